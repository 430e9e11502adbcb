/*
 * Turns customisation events into new states. The launch event replaces the all-off start with the
 * loaded map; an option or theme change builds a new map, saves it, and shows it only once the
 * save has succeeded. Those three kinds of event share one queue, while the page opening and the
 * title double tap are handled outside it. Use cases and analytics are fetched from the service
 * locator when a handler needs them, so they must be registered before the first event.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter } from '../../../../core/bloc';
import { Bloc, sequential } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { delay } from '../../../../core/util/delay';
import { GetUserUseCase } from '../../../user';
import type { CustomisationPreferences } from '../../domain/customisation_preferences';
import { themeKeys } from '../../domain/customisation_preferences';
import { GetCustomisationPreferencesUseCase } from '../../domain/use_cases/get_customisation_preferences_use_case';
import { SaveCustomisationPreferencesUseCase } from '../../domain/use_cases/save_customisation_preferences_use_case';

import type { CustomisationsEvent } from './customisations_event';
import {
  AppLaunchedCustomisationsEvent,
  CustomisationsPageCreatedEvent,
  CustomisationsPageTitleDoubleTappedEvent,
  CustomisationsPreferenceChangedEvent,
  ThemeChangedCustomisationEvent,
} from './customisations_event';
import { CustomisationsState } from './customisations_state';
import { applyPreferenceChange } from './preference_change';

const source = 'customisations_page';
const copyingUserIdPulseMs = 100;

/** The user's customisations for the whole run; the root view feeds it the launch event. */
export class CustomisationsBloc extends Bloc<CustomisationsEvent, CustomisationsState> {
  constructor() {
    super(new CustomisationsState());
    // Each change starts from the result of the one before, so none is lost.
    const changes = sequential();
    this.on(AppLaunchedCustomisationsEvent, this._onAppLaunchedCustomisationsEvent, changes);
    this.on(CustomisationsPageCreatedEvent, this._onCustomisationsPageCreatedEvent);
    this.on(
      CustomisationsPreferenceChangedEvent,
      this._onCustomisationsPreferenceChangedEvent,
      changes,
    );
    this.on(ThemeChangedCustomisationEvent, this._onThemeChangedCustomisationEvent, changes);
    // Left out of the queue so that the 100 ms pulse does not hold up a change.
    this.on(
      CustomisationsPageTitleDoubleTappedEvent,
      this._onCustomisationsPageTitleDoubleTappedEvent,
    );
  }

  /**
   * The handlers are arrow function fields because they are passed to `on` as plain values and
   * still need `this`. Fields are set right after `super` returns, so they exist when the
   * constructor registers them.
   */
  private readonly _onAppLaunchedCustomisationsEvent = async (
    _event: AppLaunchedCustomisationsEvent,
    emit: Emitter<CustomisationsState>,
  ): Promise<void> => {
    const result = await sl.get(GetCustomisationPreferencesUseCase).call(new NoParams());
    // With an err nothing would be emitted and the all-off map would stay.
    if (result.isOk()) emit(this.state.copyWith({ customisationPreferences: result.value }));
  };

  private readonly _onCustomisationsPageCreatedEvent = async (): Promise<void> => {
    sl.get(AnalyticsService).logPageOpened('customisations', { source: 'settings_page' });
  };

  private readonly _onCustomisationsPreferenceChangedEvent = async (
    { preferenceKey: key }: CustomisationsPreferenceChangedEvent,
    emit: Emitter<CustomisationsState>,
  ): Promise<void> => {
    const preferences = applyPreferenceChange(this.state.customisationPreferences, key);
    const value = preferences[key];
    // Logged before the save, so the choice is recorded whatever the save answers. An unknown key
    // has no value and is written as 'null'.
    sl.get(AnalyticsService).logEvent('customisation_pref_changed', {
      parameters: { source, choice: `${key}_${value === undefined ? 'null' : String(value)}` },
    });
    await this.save(preferences, emit);
  };

  private readonly _onThemeChangedCustomisationEvent = async (
    { appThemeKey }: ThemeChangedCustomisationEvent,
    emit: Emitter<CustomisationsState>,
  ): Promise<void> => {
    // Choosing the theme that is already on ends here, with no save and no log.
    if (this.state.customisationPreferences[appThemeKey] === true) return;
    // The state's map may be the shared defaults object, so the change is made on a copy.
    const preferences: Record<string, boolean> = { ...this.state.customisationPreferences };
    // All three keys are written, which also repairs a map that had two themes on.
    for (const key of themeKeys) preferences[key] = key === appThemeKey;
    await this.save(preferences, emit);
    sl.get(AnalyticsService).logEvent('app_theme_changed', {
      parameters: { source, choice: appThemeKey },
    });
  };

  private readonly _onCustomisationsPageTitleDoubleTappedEvent = async (
    _event: CustomisationsPageTitleDoubleTappedEvent,
    emit: Emitter<CustomisationsState>,
  ): Promise<void> => {
    const user = await sl.get(GetUserUseCase).call(new NoParams());
    // A failed lookup, an absent user and an empty id all end in the same text, so there is
    // something to copy in each case.
    const userId = (user.isOk() ? user.value?.id : null) ?? 'User ID not found';
    emit(this.state.copyWith({ triggerCopyingUserId: true, userId }));
    await delay(copyingUserIdPulseMs);
    // The state is read again after the wait, so a change saved during the pulse is kept. Only the
    // flag is cleared; the user id stays.
    emit(this.state.copyWith({ triggerCopyingUserId: false }));
    sl.get(AnalyticsService).logEvent('app_bar_double_tapped', { parameters: { source } });
  };

  /** On a failure the previous map stays, so the option snaps back. */
  private async save(
    preferences: CustomisationPreferences,
    emit: Emitter<CustomisationsState>,
  ): Promise<void> {
    const result = await sl.get(SaveCustomisationPreferencesUseCase).call(preferences);
    // `this.state` is read after the save, so a user id set in the meantime is kept. The error
    // flag is not reset here: the next `copyWith` that leaves it out clears it.
    emit(
      result.isOk()
        ? this.state.copyWith({ customisationPreferences: preferences })
        : this.state.copyWith({ triggerSaveErrorMessage: true }),
    );
  }
}
