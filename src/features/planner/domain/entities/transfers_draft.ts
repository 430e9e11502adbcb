/** One stored draft of the planner. */
export interface TransfersDraft {
  readonly id: number;
  readonly seasonId: string;
  readonly teamId: number;
  readonly gameweekId: number;
  /** One id per pitch slot, -1 for an empty slot. */
  readonly playerIds: readonly number[];
  readonly captainId: number;
  readonly viceCaptainId: number;
  /** "wildcard", "freehit", "3xc", "bboost" or "none". */
  readonly activeChipName: string;
}
