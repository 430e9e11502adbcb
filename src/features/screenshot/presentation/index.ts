export { ScreenshotArea } from './widgets/screenshot_area';
export { takeTeamScreenshot } from './widgets/take_team_screenshot';
export { CopyTeamIcon, TeamScreenshotIcon } from './widgets/team_action_icons';
