import { Changelog, ReleaseNotes } from './release_notes';

/** The app's own release notes, newest first. */
export const changelog = new Changelog([
  new ReleaseNotes(
    '24.3.0',
    206,
    1692619589000,
    [
      'Introduce representing fixture difficulty with FDR colour on the Points Page, Pick Team Page and Transfers Planner Page',
      "Introduce new FDR sort: 'Sort by league position' on the Fixture Difficulty Ratings Page",
      "Allow navigating to 'Transfers Analysis / History' from the GW transfers bottom sheet on the Points Page",
    ],
    [
      'Fix squad value on the Points Page',
      'Fix ‘Rate App’ doesn’t work for some users on the Settings Page',
      'Fix lineups do not show when club badges are enabled on the Lineups Page',
      "Fix loading fixtures on `ManageTeamPage` or `TransfersPlannerPage` mistakenly syncs with `HomePage'",
    ],
  ),
  new ReleaseNotes(
    '24.2.0',
    203,
    1691587355000,
    [
      'Introduce the "Tools" tab, replacing the "Transfers" tab',
      'Replace the "Settings" tab with an icon in the header on the Tools Page',
    ],
    ['Fix login issue for some users on Android'],
  ),
  new ReleaseNotes(
    '24.1.0',
    200,
    1689594463000,
    ['App made compatible for the new 2023-24 season! 🎉'],
    [],
  ),
  new ReleaseNotes(
    '23.7.0',
    136,
    1685257184000,
    [
      'Add an overall-rank chart on the Gameweek History Page',
      'Add League Race View on the League Standings Page',
      'Add Export Season History on the Gameweek History Page',
      'Add an option to compare two players on the Player Details Page',
      'Update the UEL indicator on the League Table and add the UECL indicator too',
    ],
    [
      'Prevent swapping out a DEF / a MID / a FWD when there are only 3 DEF / 2 MIDs / 1 FWD respectively in the playing 11 on the Pick Team Page',
      'Prevent C and VC badges from being displayed on teams for future gameweeks on the Pick Team tab on the Manage Team Page',
    ],
  ),
  new ReleaseNotes(
    '23.6.0',
    133,
    1682510125000,
    [
      'Show rivals’ to-play and in-play stats on the Rivals Page',
      'Show Home & Away points stats on the Player Details Page',
      'Sort leagues by rank on the Leagues & Cups page',
      'Add info message for future gameweeks at the bottom of the Pick Team Page to allow navigating to Transfers Planner Page',
    ],
    ['Fix app-stuck-on-launch-screen on Huawei devices without Google Mobile Services'],
  ),
]);

/** What a phone that never stored an id counts as last shown: the newest release. */
export const defaultLastShownReleaseNotesId = '24.3.0-206';
