/** First-use help that stays until the user dismisses it for good; stored by member name. */
export enum FeatureHint {
  tapPitchToChangePlayerStat = 'tapPitchToChangePlayerStat',
}

const members = new Set<string>(Object.values(FeatureHint));

/** The member of that name, or none for a name that matches no member. */
export function featureHintFromName(name: string): FeatureHint | null {
  return members.has(name) ? (name as FeatureHint) : null;
}
