/*
 * Gives the settings sheet its version line and reports taps on its items to analytics. The
 * created event has to be sent for the version to appear, as the first state holds an empty text.
 * A tap on an item emits no state.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter } from '../../../../core/bloc';
import { Bloc } from '../../../../core/bloc';
import { AppConfig } from '../../../../core/config/app_config';
import { sl } from '../../../../core/di/service_locator';

import type { SettingsEvent } from './settings_event';
import { SettingsBottomSheetCreatedEvent, SettingsListItemClickedEvent } from './settings_event';
import { SettingsState } from './settings_state';

/** One opening of the settings sheet. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  constructor() {
    super(new SettingsState(), { valueEquality: false });
    // The handlers are arrow function fields: they are set as soon as super returns, so they exist
    // here, and they keep their "this" when passed on.
    this.on(SettingsBottomSheetCreatedEvent, this._onSettingsBottomSheetCreatedEvent);
    this.on(SettingsListItemClickedEvent, this._onSettingsListItemClickedEvent);
  }

  private readonly _onSettingsBottomSheetCreatedEvent = (
    _event: SettingsBottomSheetCreatedEvent,
    emit: Emitter<SettingsState>,
  ): void => {
    const { version, buildNumber } = sl.get(AppConfig);
    // Version 1.2.0 with build 34 gives "Version: 1.2.0 (34)".
    emit(new SettingsState(`Version: ${version} (${buildNumber})`));
  };

  private readonly _onSettingsListItemClickedEvent = ({
    itemTitle,
  }: SettingsListItemClickedEvent): void => {
    sl.get(AnalyticsService).logEvent('settings_list_item_clicked', {
      parameters: { list_item_title: itemTitle },
    });
  };
}
