/*
 * Turns launch, settings and sheet events into states that open the changelog sheet and into
 * analytics events. Both opening handlers first emit a hidden state, then fetch the notes through
 * the use case, and finally emit a visible state with the sizes and footer that suit their source.
 * An error result ends the handler with the sheet still hidden. The close and link handlers only
 * log.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter } from '../../../../core/bloc';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { delay } from '../../../../core/util/delay';
import {
  GetChangelogUseCase,
  GetChangelogUseCaseParams,
} from '../../domain/use_cases/get_changelog_use_case';

import type { ChangelogEvent } from './changelog_event';
import {
  AppLaunchedChangelogEvent,
  ChangelogLinkTappedEvent,
  ChangelogTappedOnSettingsPageEvent,
  CloseChangelogTappedEvent,
} from './changelog_event';
import { ChangelogState } from './changelog_state';

const launchDelayMs = 2000;

/** The release notes for the whole run: the new ones after an update, all on request. */
export class ChangelogBloc extends Bloc<ChangelogEvent, ChangelogState> {
  constructor() {
    super(new ChangelogState());
    // The handlers are arrow-function fields, initialised after super() returns and before this
    // line, so they exist when they are registered and keep their `this`.
    this.on(AppLaunchedChangelogEvent, this._onAppLaunchedChangelogEvent);
    this.on(ChangelogTappedOnSettingsPageEvent, this._onChangelogTappedOnSettingsPageEvent);
    this.on(CloseChangelogTappedEvent, this._onCloseChangelogTappedEvent);
    this.on(ChangelogLinkTappedEvent, this._onChangelogLinkTappedEvent);
  }

  private readonly _onAppLaunchedChangelogEvent = async (
    _event: AppLaunchedChangelogEvent,
    emit: Emitter<ChangelogState>,
  ): Promise<void> => {
    emit(this.state.copyWith(false));
    const result = await sl.get(GetChangelogUseCase).call(new GetChangelogUseCaseParams(true));
    // The use case answers with an error when there is nothing new, so an ordinary launch ends
    // here without a sheet or an analytics event.
    if (result.isErr()) return;
    // The wait comes after the fetch, so a launch without news skips it. The state is read again
    // afterwards, so copyWith builds on whatever is current by then.
    await delay(launchDelayMs);
    emit(
      this.state.copyWith(true, {
        changelog: result.value,
        changelogInitialChildSize: 0.4,
        changelogMaxChildSize: 0.6,
        showViewOlderVersionsOnSettingsPageFooterText: true,
        showViewOlderVersionsOnVarnholmAppWebsiteText: false,
      }),
    );
    sl.get(AnalyticsService).logEvent('changelog_open', { parameters: { source: 'app_launch' } });
  };

  private readonly _onChangelogTappedOnSettingsPageEvent = async (
    _event: ChangelogTappedOnSettingsPageEvent,
    emit: Emitter<ChangelogState>,
  ): Promise<void> => {
    // The flag stays true after a sheet closes, because the close handler emits nothing. Resetting
    // it here makes the later true a change again when the changelog is opened a second time.
    emit(this.state.copyWith(false));
    const result = await sl.get(GetChangelogUseCase).call(new GetChangelogUseCaseParams(false));
    if (result.isErr()) return;
    emit(
      this.state.copyWith(true, {
        changelog: result.value,
        changelogInitialChildSize: 0.75,
        changelogMaxChildSize: 1.0,
        showViewOlderVersionsOnSettingsPageFooterText: false,
        showViewOlderVersionsOnVarnholmAppWebsiteText: true,
      }),
    );
    sl.get(AnalyticsService).logEvent('changelog_open', {
      parameters: { source: 'settings_page' },
    });
  };

  private readonly _onCloseChangelogTappedEvent = async (): Promise<void> => {
    sl.get(AnalyticsService).logEvent('changelog_close');
  };

  private readonly _onChangelogLinkTappedEvent = async (): Promise<void> => {
    sl.get(AnalyticsService).logEvent('changelog_link_tapped', {
      parameters: { source: 'settings_page' },
    });
  };
}
