/**
 * Holds the version line, empty until the bloc fills it in.
 */
export class SettingsState {
  constructor(readonly versionText: string = '') {}
}
