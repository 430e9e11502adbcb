import { createContext, useContext } from 'react';

import { AppConsole } from '../../../core/util/app_console';
import type { PlayerViewModel } from '../../fpl_team';

/** Pushes team management with a draft's players, to show them as pending transfers. */
export type TransfersPreviewOpener = (
  teamName: string,
  managerName: string,
  draftPlayerViewModels: readonly PlayerViewModel[],
) => void;

// The root view provides it: team management's pages open the planner in turn, so the
// planner's views can't import them.
const TransfersPreviewOpenerContext = createContext<TransfersPreviewOpener>(() =>
  AppConsole.warn('openTransfersPreview: no page stack yet'),
);

export const TransfersPreviewOpenerProvider = TransfersPreviewOpenerContext.Provider;

export function useTransfersPreviewOpener(): TransfersPreviewOpener {
  return useContext(TransfersPreviewOpenerContext);
}
