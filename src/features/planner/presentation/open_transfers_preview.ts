import { AppConsole } from '../../../core/util/app_console';
import type { PlayerViewModel } from '../../fpl_team';

/** Pushes team management with a draft's players, to show them as pending transfers. */
export type TransfersPreviewOpener = (
  teamName: string,
  managerName: string,
  draftPlayerViewModels: readonly PlayerViewModel[],
) => void;

let opener: TransfersPreviewOpener | null = null;

/**
 * The root view hands in how team management is pushed: its pages open the planner in turn,
 * so the planner's views can't import them.
 */
export function setTransfersPreviewOpener(value: TransfersPreviewOpener): void {
  opener = value;
}

export function openTransfersPreview(
  teamName: string,
  managerName: string,
  draftPlayerViewModels: readonly PlayerViewModel[],
): void {
  if (!opener) {
    AppConsole.warn('openTransfersPreview: no page stack yet');
    return;
  }
  opener(teamName, managerName, draftPlayerViewModels);
}
