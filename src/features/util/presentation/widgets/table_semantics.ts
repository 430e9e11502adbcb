import { createContext, useContext } from 'react';

const context = createContext(false);

/** Set by a table that reads as one, so its cells take the roles of cells. */
export const TableSemantics = context.Provider;

/** The role a cell takes: that of a table's cell inside a named table, none elsewhere. */
export function useCellRole(role: 'cell' | 'columnheader'): { role?: typeof role } {
  return useContext(context) ? { role } : {};
}
