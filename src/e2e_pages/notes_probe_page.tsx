/*
 * Puts the notes pen button on an otherwise empty page, joined to NotesBloc through a text
 * controller. Edits travel from the controller to the bloc as events, and a tap on the pen copies
 * the bloc's text back into the controller.
 */
import type { ReactNode } from 'react';

import { useBloc } from '../core/bloc';
import { CoreAppBar, CoreTextTitle, useCoreTextEditingController } from '../core/ui';
import {
  MakeTransfersPageNotesChangedEvent,
  MakeTransfersPageNotesIconTappedEvent,
  NotesBloc,
} from '../features/notes/presentation';
import { EditNotesIcon } from '../features/notes/presentation';

/** Browser tests only: the pen button wired as a transfers page wires it. */
export function NotesProbePage(): ReactNode {
  const notes = useBloc(NotesBloc);
  const controller = useCoreTextEditingController((text) =>
    notes.add(new MakeTransfersPageNotesChangedEvent(text)),
  );
  return (
    <main style={{ flex: 1, background: 'var(--surface-color)' }}>
      <CoreAppBar
        titleView={
          <h1 style={{ margin: 0, font: 'inherit' }}>
            <CoreTextTitle text="Notes probe" maxLines={1} />
          </h1>
        }
        actions={[
          <EditNotesIcon
            key="notes"
            controller={controller}
            onTap={() => {
              notes.add(new MakeTransfersPageNotesIconTappedEvent());
              const text = notes.state.notes;
              // Start and end are both the text's length, so the caret stands after the last
              // character with nothing selected: for "abc" both are 3.
              controller.setValue({ text, selection: { start: text.length, end: text.length } });
            }}
          />,
        ]}
      />
    </main>
  );
}
