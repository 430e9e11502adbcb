/*
 * Supplies the texts, image and link of the update page and logs what happens on it. The bloc
 * starts with built-in texts and the product website as target, then replaces the whole state with
 * the remote config values once the page reports that it opened. A button press is only logged
 * here; opening the address is left to the page.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { RemoteConfigService } from '../../../../core/remote_config';

import type { ForceUpdateEvent } from './force_update_event';
import { ForceUpdateCTAPressedEvent, ForceUpdatePageCreatedEvent } from './force_update_event';
import { ForceUpdateState } from './force_update_state';

export class ForceUpdateBloc extends Bloc<ForceUpdateEvent, ForceUpdateState> {
  private readonly remoteConfig = sl.get(RemoteConfigService);

  constructor() {
    // Settings are read before super because the base class needs the first state. The
    // remoteConfig field is filled only after super returns, so it cannot feed this state.
    const initial = ForceUpdateState.initial(sl.get(AppSettingsToken).productWebsiteUrl);
    super(initial);
    this.on(ForceUpdatePageCreatedEvent, (_, emit) => this._onForceUpdatePageCreatedEvent(emit));
    this.on(ForceUpdateCTAPressedEvent, (event) => this._onForceUpdateCTAPressedEvent(event));
  }

  private _onForceUpdatePageCreatedEvent(emit: Emitter<ForceUpdateState>): void {
    sl.get(AnalyticsService).logPageOpened('force_update');
    const rc = this.remoteConfig;
    // As the owners wrote them: a blank text leaves its part out, a blank address opens nothing.
    emit(
      new ForceUpdateState({
        title: rc.forceUpdateTitle,
        message: rc.forceUpdateMessage,
        imageUrl: rc.forceUpdateImageUrl,
        buttonText: rc.forceUpdateButtonText,
        targetUrl: rc.forceUpdateButtonTapUrl,
      }),
    );
  }

  private _onForceUpdateCTAPressedEvent(event: ForceUpdateCTAPressedEvent): void {
    sl.get(AnalyticsService).logEvent('force_update_cta_clicked', {
      parameters: { source: event.source },
    });
  }
}
