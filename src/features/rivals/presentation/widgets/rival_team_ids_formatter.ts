import type { TextInputFormatter } from '../../../../core/ui';

const allowed = /^[\d,\s]*$/;

/** Keeps digits, commas and white space; any other character is dropped, the rest kept. */
export const rivalTeamIdsFormatter: TextInputFormatter = (_old, value) => {
  if (allowed.test(value.text)) return value;
  const before = value.text.slice(0, value.selection.start);
  const removedBeforeCursor = before.replace(/[\d,\s]/g, '').length;
  const text = value.text.replace(/[^\d,\s]/g, '');
  const cursor = Math.max(0, value.selection.start - removedBeforeCursor);
  return { text, selection: { start: cursor, end: cursor } };
};
