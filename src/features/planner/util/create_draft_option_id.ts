/** The options of the create-draft sheet: where the new draft starts from, and its gameweek. */
export enum CreateDraftOptionId {
  fromThisDraft = 'fromThisDraft',
  fromMyTeam = 'fromMyTeam',
  inThisGameweek = 'inThisGameweek',
  inAnotherGameweek = 'inAnotherGameweek',
}

export const createDraftOptionIds: readonly CreateDraftOptionId[] = [
  CreateDraftOptionId.fromThisDraft,
  CreateDraftOptionId.fromMyTeam,
  CreateDraftOptionId.inThisGameweek,
  CreateDraftOptionId.inAnotherGameweek,
];

/** The source options form one group, the gameweek options the other. */
export function isSourceOption(id: CreateDraftOptionId): boolean {
  return id === CreateDraftOptionId.fromThisDraft || id === CreateDraftOptionId.fromMyTeam;
}
