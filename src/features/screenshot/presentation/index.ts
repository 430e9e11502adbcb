export { ScreenshotArea } from './widgets/screenshot_area';
export { takeTeamScreenshot, screenshotFailedTitle } from './widgets/take_team_screenshot';
export { CopyTeamIcon, PitchActionIcon, TeamScreenshotIcon } from './widgets/team_action_icons';
export { copiedTeamTitle } from './widgets/team_action_icons';
