/*
 * Draws the search field with its Cancel button and tells the bloc about each change, submit and
 * cancel. Typed text passes through playerNameFormatter, which drops characters outside the
 * allowed letters and moves the cursor to match.
 */
import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import { CoreTextField, CoreTextHighlight, Hidden } from '../../../../core/ui';
import type { TextInputFormatter } from '../../../../core/ui';
import { AllPlayersBloc } from '../bloc/all_players_bloc';
import {
  CancelSearchTappedEvent,
  KeyboardSubmitTappedEvent,
  SearchInputChangedEvent,
} from '../bloc/all_players_event';

const notInAName = /[^a-zA-Z À-ž]/g;

/** Latin letters, accented ones from "À" to "ž" included, and the space. */
export const playerNameFormatter: TextInputFormatter = (_old, value) => {
  if (!notInAName.test(value.text)) return value;
  // A global expression remembers where test stopped, and this one is shared by all calls, so its
  // position goes back to the start.
  notInAName.lastIndex = 0;
  // Only characters dropped before the cursor shift it: "O'Shea" with the cursor at 6 loses one,
  // giving "OShea" with the cursor at 5.
  const removedBeforeCursor =
    value.text.slice(0, value.selection.start).match(notInAName)?.length ?? 0;
  const text = value.text.replace(notInAName, '');
  const cursor = Math.max(0, value.selection.start - removedBeforeCursor);
  return { text, selection: { start: cursor, end: cursor } };
};

/** The search field in place of the app bar; it starts empty each time it opens. */
export function PlayerNameInputField(): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  return (
    <div style={{ height: 54, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
      <button
        type="button"
        onClick={() => bloc.add(new CancelSearchTappedEvent())}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
      >
        <CoreTextHighlight text="Cancel" color="#d32f2f" />
      </button>
      <div style={{ flex: 1 }}>
        <CoreTextField
          hintText="Player name"
          autofocus
          textAlign="center"
          textCapitalization="words"
          textInputAction="done"
          inputFormatters={[playerNameFormatter]}
          onChanged={(text) => bloc.add(new SearchInputChangedEvent(text))}
          onSubmitted={() => bloc.add(new KeyboardSubmitTappedEvent())}
          testId="PlayerNameInputField"
        />
      </div>
      <Hidden>
        <CoreTextHighlight text="Cancel" />
      </Hidden>
    </div>
  );
}
