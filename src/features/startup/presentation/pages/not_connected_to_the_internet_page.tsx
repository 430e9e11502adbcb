/*
 * Shows the no-connection page and lets the user retry the launch. A small bloc of its own records
 * the opening, while what is displayed depends on the app-wide bloc: a retry sends an event there,
 * and its checking state swaps the message for a loading indicator.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { CoreEmptyStateWidget, CoreLoadingIndicator } from '../../../../core/ui';
import { AppBloc } from '../bloc/app_bloc';
import { NotConnectedToTheInternetRetryPressedEvent } from '../bloc/app_event';
import {
  NotConnectedToTheInternetPageBloc,
  NotConnectedToTheInternetPageCreatedEvent,
} from '../bloc/not_connected_to_the_internet_page_bloc';

import styles from './startup_pages.module.css';

export function NotConnectedToTheInternetPage(): ReactNode {
  return (
    <BlocProvider
      type={NotConnectedToTheInternetPageBloc}
      lazy={false}
      create={() => {
        // Created eagerly, since the content below never reads this bloc and lazy creation would
        // wait for a reader. Adding the event here ties the log entry to the bloc's creation, not
        // to each render.
        const bloc = new NotConnectedToTheInternetPageBloc();
        bloc.add(new NotConnectedToTheInternetPageCreatedEvent());
        return bloc;
      }}
    >
      <NotConnectedToTheInternetPageContent />
    </BlocProvider>
  );
}

function NotConnectedToTheInternetPageContent(): ReactNode {
  const appBloc = useBloc(AppBloc);
  // True only while a launch is checking the connection; the next state copy clears it and the
  // retry button returns.
  const { triggerCheckingForInternetConnectionState: checking } = useBlocState(AppBloc);
  return (
    <main className={`${styles.page} ${styles.padded}`}>
      {checking ? (
        <div className={styles.centre}>
          <CoreLoadingIndicator strokeWidth={4} />
        </div>
      ) : (
        <CoreEmptyStateWidget
          title="Internet? 🤔"
          subtitle={
            "Looks like you're not connected\n\nSometimes, switching from WiFi to mobile data or vice-versa fixes this"
          }
          buttonText="Retry"
          onButtonPressed={() => appBloc.add(new NotConnectedToTheInternetRetryPressedEvent())}
        />
      )}
    </main>
  );
}
