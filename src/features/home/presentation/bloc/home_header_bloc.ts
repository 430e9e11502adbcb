/*
 * Answers one question for the home header: does the primary team id equal the placeholder id from
 * the app settings? A shown event triggers the lookup, and the answer replaces the whole state.
 */
import type { Emitter } from '../../../../core/bloc';
import { Bloc } from '../../../../core/bloc';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';

import type { HomeHeaderEvent } from './home_header_event';
import { HomeHeaderShownEvent } from './home_header_event';
import { HomeHeaderState } from './home_header_state';

export class HomeHeaderBloc extends Bloc<HomeHeaderEvent, HomeHeaderState> {
  constructor() {
    super(new HomeHeaderState());
    // Works because the arrow-function field is set as soon as `super` returns, before this line.
    this.on(HomeHeaderShownEvent, this._onHomeHeaderShownEvent);
  }

  private readonly _onHomeHeaderShownEvent = async (
    _event: HomeHeaderShownEvent,
    emit: Emitter<HomeHeaderState>,
  ): Promise<void> => {
    const result = await sl.get(GetPrimaryFPLTeamIdUseCase).call(new NoParams());
    const placeholderTeamId = sl.get(AppSettingsToken).placeholderTeamId;
    // A failed lookup counts as false.
    emit(new HomeHeaderState(result.isOk() && result.value === placeholderTeamId));
  };
}
