/*
 * Checks that two long presses turn the touch indicators on and then off again.
 */
import { describe, expect, it } from 'vitest';

import { MetaBloc } from './meta_bloc';
import { ChangelogLongTappedOnSettingsPageEvent } from './meta_event';

describe('MetaBloc', () => {
  it('switches the touch indicators on and off again with two long presses', async () => {
    const bloc = new MetaBloc();
    const seen: boolean[] = [];
    bloc.subscribe((s) => seen.push(s.showTouchIndicators));
    expect(bloc.state.showTouchIndicators).toBe(false);
    bloc.add(new ChangelogLongTappedOnSettingsPageEvent());
    bloc.add(new ChangelogLongTappedOnSettingsPageEvent());
    // The handlers are async, so the states seen are complete only after this wait; the initial
    // false is not among them.
    await bloc.settled();
    expect(seen).toEqual([true, false]);
  });
});
