/*
 * Holds the app's touch indicator flag and flips it on each long press event.
 */
import type { Emitter } from '../../../../core/bloc';
import { Bloc } from '../../../../core/bloc';

import type { MetaEvent } from './meta_event';
import { ChangelogLongTappedOnSettingsPageEvent } from './meta_event';
import { MetaState } from './meta_state';

export class MetaBloc extends Bloc<MetaEvent, MetaState> {
  constructor() {
    super(new MetaState());
    // The handler field is already set here, because field initialisers run right after super
    // returns; as an arrow function it keeps its this.
    this.on(ChangelogLongTappedOnSettingsPageEvent, this._onChangelogLongTappedOnSettingsPageEvent);
  }

  private readonly _onChangelogLongTappedOnSettingsPageEvent = async (
    _event: ChangelogLongTappedOnSettingsPageEvent,
    emit: Emitter<MetaState>,
  ): Promise<void> => {
    emit(this.state.copyWith({ showTouchIndicators: !this.state.showTouchIndicators }));
  };
}
