/** The user's customisations: every key with its value, in the order of the table below. */
export type CustomisationPreferences = Readonly<Record<string, boolean>>;

/** The 35 keys with their defaults, in stored order. */
const defaults = [
  ['pointsPagePlayerUseFDRColor', true],
  ['pointsPagePlayerDoNotUseFDRColor', false],
  ['pointsPagePlayerFDRWithoutOpponentName', true],
  ['pointsPagePlayerFDRWithOpponentName', false],
  ['pointsPageFDRCount0', false],
  ['pointsPageFDRCount1', false],
  ['pointsPageFDRCount2', false],
  ['pointsPageFDRCount3', false],
  ['pointsPageFDRCount4', true],
  ['pickTeamPagePlayerUseFDRColor', true],
  ['pickTeamPagePlayerDoNotUseFDRColor', false],
  ['pickTeamPagePlayerFDRWithoutOpponentName', false],
  ['pickTeamPagePlayerFDRWithOpponentName', true],
  ['pickTeamPageFDRCount1', false],
  ['pickTeamPageFDRCount2', false],
  ['pickTeamPageFDRCount3', false],
  ['pickTeamPageFDRCount4', true],
  ['makeTransfersPagePlayerFDRWithoutOpponentName', false],
  ['makeTransfersPagePlayerFDRWithOpponentName', true],
  ['makeTransfersPageFDRCount1', false],
  ['makeTransfersPageFDRCount2', false],
  ['makeTransfersPageFDRCount3', false],
  ['makeTransfersPageFDRCount4', true],
  ['transfersPlannerPagePlayerUseFDRColor', true],
  ['transfersPlannerPagePlayerDoNotUseFDRColor', false],
  ['playerDetailsPageGWsAsc', true],
  ['playerDetailsPageGWsDesc', false],
  ['systemAppTheme', true],
  ['darkAppTheme', false],
  ['lightAppTheme', false],
  ['playerJersey', true],
  ['playerPhoto', false],
  ['teamJersey', true],
  ['teamBadge', false],
  ['lastRank', false],
] as const;

/**
 * The union of the key names in the table. It depends on `as const`, which keeps each name as a
 * literal type; with it, a misspelt key in the pairs or groups below does not compile.
 */
export type CustomisationKey = (typeof defaults)[number][0];

/**
 * The order of the table's rows becomes the order of this list, and loading builds its map by
 * walking the list. A new row therefore reaches the loaded map, the defaults and the all-off map
 * at once, while the tests that expect 35 keys have to be changed with it.
 */
export const customisationKeys: readonly CustomisationKey[] = defaults.map(([key]) => key);

/**
 * One shared object that is handed out as it is, not copied, and `Readonly` guards it at compile
 * time only. Code that wants to change a value has to spread it into a new map first.
 */
export const defaultCustomisationPreferences: CustomisationPreferences =
  Object.fromEntries(defaults);

/** Before the stored values are loaded: every key present and off. */
export const allOffCustomisationPreferences: CustomisationPreferences = Object.fromEntries(
  customisationKeys.map((key) => [key, false]),
);

/** Two options of which one is on; the first key is the one the other follows. */
export const customisationPairs: readonly (readonly [CustomisationKey, CustomisationKey])[] = [
  ['pointsPagePlayerUseFDRColor', 'pointsPagePlayerDoNotUseFDRColor'],
  ['pointsPagePlayerFDRWithoutOpponentName', 'pointsPagePlayerFDRWithOpponentName'],
  ['pickTeamPagePlayerUseFDRColor', 'pickTeamPagePlayerDoNotUseFDRColor'],
  ['pickTeamPagePlayerFDRWithoutOpponentName', 'pickTeamPagePlayerFDRWithOpponentName'],
  ['makeTransfersPagePlayerFDRWithoutOpponentName', 'makeTransfersPagePlayerFDRWithOpponentName'],
  ['transfersPlannerPagePlayerUseFDRColor', 'transfersPlannerPagePlayerDoNotUseFDRColor'],
  ['playerDetailsPageGWsAsc', 'playerDetailsPageGWsDesc'],
  ['playerPhoto', 'playerJersey'],
  ['teamBadge', 'teamJersey'],
];

/** Groups of which exactly one is on. */
export const customisationGroups: readonly (readonly CustomisationKey[])[] = [
  [
    'pointsPageFDRCount0',
    'pointsPageFDRCount1',
    'pointsPageFDRCount2',
    'pointsPageFDRCount3',
    'pointsPageFDRCount4',
  ],
  [
    'pickTeamPageFDRCount1',
    'pickTeamPageFDRCount2',
    'pickTeamPageFDRCount3',
    'pickTeamPageFDRCount4',
  ],
  [
    'makeTransfersPageFDRCount1',
    'makeTransfersPageFDRCount2',
    'makeTransfersPageFDRCount3',
    'makeTransfersPageFDRCount4',
  ],
];

/**
 * Kept out of the pairs and groups because a theme is chosen by its own event. The bloc walks
 * these three and sets each to whether it is the chosen key, so choosing 'darkAppTheme' gives
 * system false, dark true and light false.
 */
export const themeKeys = ['systemAppTheme', 'darkAppTheme', 'lightAppTheme'] as const;
/**
 * Limiting the theme event to these names means that the bloc's walk finds a match and leaves one
 * theme on.
 */
export type AppThemeKey = (typeof themeKeys)[number];

/** The one single switch. */
export const lastRankKey: CustomisationKey = 'lastRank';
