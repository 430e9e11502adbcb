export { PitchTeamTextFormatter } from './pitch_team_text_formatter';
export type { PitchSlot, PitchTeamTextParams } from './pitch_team_text_formatter';
export { ScreenshotController, Screenshotter, screenshotFileName } from './screenshotter';
