/*
 * Shows the full-page update request and opens the configured address when its button is pressed.
 * The outer component creates the bloc and sends the opening event at once, which swaps the
 * built-in texts for the remote ones. The inner component is separate because it can read the bloc
 * only from beneath the provider.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { UrlLauncher } from '../../../../core/navigation';
import { CoreEmptyStateWidget } from '../../../../core/ui';
import { ForceUpdateBloc } from '../bloc/force_update_bloc';
import {
  ForceUpdateCTAPressedEvent,
  ForceUpdatePageCreatedEvent,
} from '../bloc/force_update_event';

import styles from './force_update_page.module.css';

/** Asks the manager to update the app; offers no way past it. */
export function ForceUpdatePage(): ReactNode {
  return (
    <BlocProvider
      type={ForceUpdateBloc}
      create={() => {
        const bloc = new ForceUpdateBloc();
        bloc.add(new ForceUpdatePageCreatedEvent());
        return bloc;
      }}
    >
      <ForceUpdatePageContent />
    </BlocProvider>
  );
}

function ForceUpdatePageContent(): ReactNode {
  const bloc = useBloc(ForceUpdateBloc);
  const state = useBlocState(ForceUpdateBloc);
  return (
    <main className={styles.page}>
      <CoreEmptyStateWidget
        imageUrl={state.imageUrl}
        title={state.title}
        subtitle={state.message}
        buttonText={state.buttonText}
        onButtonPressed={() => {
          // Reads the bloc's state at the moment of the press, so the logged title and the
          // launched address come from the current configuration.
          bloc.add(new ForceUpdateCTAPressedEvent(bloc.state.title));
          void UrlLauncher.launch(bloc.state.targetUrl);
        }}
      />
    </main>
  );
}
