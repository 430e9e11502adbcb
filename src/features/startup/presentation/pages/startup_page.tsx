/*
 * Maps the state a launch ended in to the page to show, testing the trigger flags one after
 * another. The home page comes in as a function from outside, and a state with none of the
 * expected flags falls to an error message.
 */
import type { ReactElement, ReactNode } from 'react';

import { CoreEmptyStateWidget } from '../../../../core/ui';
import { ForceUpdatePage } from '../../../force_update/presentation';
import type { AppState } from '../bloc/app_state';

import { NotConnectedToTheInternetPage } from './not_connected_to_the_internet_page';
import styles from './startup_pages.module.css';

const bugMessage =
  "Oh no! 😦\n\nIf you're seeing this, then most-likely our app has a bug! ☠️\n\nWe'll try to fix this quickly, but in any case, try restarting the app? 🤨";

function CoreErrorStateWidgetWithScaffold({
  title,
  message,
}: {
  readonly title: string;
  readonly message: string;
}): ReactNode {
  return (
    <main className={styles.page}>
      <CoreEmptyStateWidget title={title} subtitle={message} />
    </main>
  );
}

/** The home page, logged in or out; the root gives it, as the home feature sits above this one. */
export type HomePageBuilder = (isLoggedIn: boolean) => ReactElement;

/** Turns the launch's outcome into its page. */
export function StartupPage({
  state,
  homePage,
}: {
  readonly state: AppState;
  readonly homePage: HomePageBuilder;
}): ReactNode {
  if (state.triggerErrorFetchingGameDataState) {
    return (
      <CoreErrorStateWidgetWithScaffold
        title="Error"
        message="Official FPL seems to be down at the moment"
      />
    );
  }
  if (state.triggerNotConnectedToTheInternetOnAppLaunchState)
    return <NotConnectedToTheInternetPage />;
  if (state.triggerForceUpdateState) return <ForceUpdatePage />;
  // Reached when no failure flag is set; without the home flag too, the launch gave no known
  // outcome.
  if (!state.triggerHasTeamIdState) {
    return <CoreErrorStateWidgetWithScaffold title="Varnholm" message={bugMessage} />;
  }
  // Always the logged-out home: the launch listener opens the logged-in one itself, without this
  // page.
  return homePage(false);
}

// Uses the whole state as text, so a different state gives a different key and React mounts a
// fresh page instead of updating the old one.
StartupPage.pageKey = (state: AppState): string => `StartupPage_${state.toString()}`;
