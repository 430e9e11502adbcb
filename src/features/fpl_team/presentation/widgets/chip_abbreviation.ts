const abbreviations: Readonly<Record<string, string>> = {
  bboost: 'BB',
  freehit: 'FH',
  '3xc': 'TC',
  wildcard: 'WC',
};

/** The short form of a chip's name as the game sends it; unknown names stay as they are. */
export function chipAbbreviation(chipName: string): string {
  return abbreviations[chipName] ?? chipName;
}
