import { readAppSettings } from '../../core/config/app_settings';
import { AppSettingsToken } from '../../core/config/app_settings_token';
import { sl } from '../../core/di/service_locator';
import { FPLTeamBloc } from '../../features/fpl_team/presentation';
import type { FPLTeamEvent, FPLTeamStateChanges } from '../../features/fpl_team/presentation';

/**
 * A team container for view tests: it shows the states a test gives it and records the events
 * the views add, without running any handler.
 */
export class ShownFPLTeamBloc extends FPLTeamBloc {
  readonly added: FPLTeamEvent[] = [];

  constructor(changes: FPLTeamStateChanges = {}) {
    if (!sl.isRegistered(AppSettingsToken)) {
      sl.registerLazySingleton(AppSettingsToken, () => readAppSettings({}, false));
    }
    super();
    this.show(changes);
  }

  /** Emits the current state with these changes. */
  show(changes: FPLTeamStateChanges): void {
    this.emitDirect(this.state.copyWith(changes));
  }

  override add(event: FPLTeamEvent): void {
    this.added.push(event);
  }
}
