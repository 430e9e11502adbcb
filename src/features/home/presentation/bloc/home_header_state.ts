/** What the home page's header needs to know beyond the app's state. */
export class HomeHeaderState {
  /** True when no team id is stored, so the home page shows the placeholder team. */
  constructor(readonly showsPlaceholderTeam: boolean = false) {}
}
