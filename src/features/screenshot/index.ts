export { PitchTeamTextFormatter } from './pitch_team_text_formatter';
export type { PitchTeamTextParams } from './pitch_team_text_formatter';
export { ScreenshotController } from './screenshotter';
