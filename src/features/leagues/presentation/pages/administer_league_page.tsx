/*
 * Shows a league's code and lets its administrator copy the code, copy an auto-join link built
 * from it, or ask for a new code. The page component creates the bloc and queues its first event,
 * and the content below reads the state from that bloc. Failures to read or regenerate the code
 * arrive as trigger flags in the state, which a listener turns into snackbars. Copying is done in
 * the component itself, and the bloc is told of it after it has worked.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { AppClipboard } from '../../../../core/platform/clipboard';
import {
  CoreAppBar,
  CoreButton,
  CoreLoadingIndicator,
  CoreMessageWidget,
  CoreTextBodyMd,
  CoreTextTitleSm,
  showSnackbar,
  SnackbarType,
} from '../../../../core/ui';
import {
  AdministerLeagueBloc,
  AdministerLeagueCopyAutoJoinLinkTappedEvent,
  AdministerLeagueCopyLeagueCodeTappedEvent,
  AdministerLeaguePageCreatedEvent,
  AdministerLeagueRegenerateCodeTappedEvent,
  AdministerLeagueRetryReadCodeTappedEvent,
} from '../bloc/administer_league_bloc';

export interface AdministerLeaguePageProps {
  readonly leagueId: number;
  readonly leagueName: string;
}

/** The auto-join link of a league code. */
export function autoJoinLink(gameWebsiteUrl: string, code: string): string {
  // Nothing is put between the two parts, so the base address must end with a slash.
  return `${gameWebsiteUrl}leagues/auto-join/${code}`;
}

/** An administered league's code and auto-join link. */
export function AdministerLeaguePage({
  leagueId,
  leagueName,
}: AdministerLeaguePageProps): ReactNode {
  return (
    <BlocProvider
      type={AdministerLeagueBloc}
      create={() => {
        // The event is added as part of creating the bloc, so loading belongs to the bloc's
        // creation and not to each render.
        const bloc = new AdministerLeagueBloc(leagueId);
        bloc.add(new AdministerLeaguePageCreatedEvent());
        return bloc;
      }}
    >
      <AdministerLeaguePageContent leagueName={leagueName} />
    </BlocProvider>
  );
}

// A fixed key, the same for every league, which callers pass as the React key when they push the
// page.
AdministerLeaguePage.pageKey = 'AdministerLeaguePage';

function AdministerLeaguePageContent({ leagueName }: { readonly leagueName: string }): ReactNode {
  const bloc = useBloc(AdministerLeagueBloc);
  const state = useBlocState(AdministerLeagueBloc);
  // Snackbars are side effects, so they are raised from a listener and not while rendering. Its
  // last argument lets through the states that carry one of the two failure flags.
  useBlocListener(
    AdministerLeagueBloc,
    (s) => {
      // The read failure comes first: were both flags set, just this message would show.
      if (s.triggerReadCodeFailed) {
        showSnackbar(SnackbarType.error, {
          title: 'Error',
          subtitle: 'Failed to get the league code',
          actionButtonText: 'Retry',
          // The retry goes through the bloc captured by this closure, since the snackbar's button
          // is pressed later, outside this render.
          onActionPressed: () => bloc.add(new AdministerLeagueRetryReadCodeTappedEvent()),
        });
      } else if (s.triggerRegenerateCodeFailed) {
        showSnackbar(SnackbarType.error, {
          title: 'Error',
          subtitle: s.regenerateCodeFailedText,
        });
      }
    },
    (_, s) => s.triggerReadCodeFailed || s.triggerRegenerateCodeFailed,
  );
  // The code section needs both the end of loading and a code; after a failed read without one,
  // the area under the app bar stays empty and the snackbar offers the retry.
  return (
    <main
      data-testid="AdministerLeaguePage"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--surface-color)',
      }}
    >
      <CoreAppBar
        titleView={
          <div style={{ minWidth: 0, overflowX: 'auto', whiteSpace: 'nowrap' }}>
            <h1 style={{ margin: 0, font: 'inherit' }}>
              <CoreTextTitleSm text="Administer League" maxLines={1} />
            </h1>
            <CoreTextBodyMd text={leagueName} />
          </div>
        }
      />
      {state.isLoading ? (
        <CoreLoadingIndicator />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
          {state.hasLeagueCode && <CopyLeagueCodeAndAutoJoinLink code={state.leagueCode} />}
        </div>
      )}
    </main>
  );
}

/**
 * The code and the link share one copy helper, and both are derived from the `code` prop, so a
 * regenerated code changes the link as well.
 */
function CopyLeagueCodeAndAutoJoinLink({ code }: { readonly code: string }): ReactNode {
  const bloc = useBloc(AdministerLeagueBloc);
  const website = useAppSettings()?.gameWebsiteUrl ?? '';
  // Resolves to whether the copy worked. The callers add their "copied" event on true, so a failed
  // copy isn't reported to the bloc as done.
  const copy = async (text: string, duration: number) => {
    if (!(await AppClipboard.copy(text))) {
      showSnackbar(SnackbarType.error, { title: 'Error', subtitle: 'Failed to copy' });
      return false;
    }
    // The copied text is the subtitle, which is where the user gets to see the auto-join link, as
    // its own box shows just a title. The link's message is given twice the duration of the
    // code's.
    showSnackbar(SnackbarType.success, { title: 'Copied!', subtitle: text, duration });
    return true;
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div
        data-testid="AdministerLeague_Code"
        style={{ display: 'flex', gap: 8, alignItems: 'center' }}
      >
        <div style={{ flex: 1 }}>
          <CoreMessageWidget.information
            title="League Code"
            subtitle={code}
            actionButtonText="Copy"
            onActionPressed={() =>
              void copy(code, 1000).then(
                (done) => done && bloc.add(new AdministerLeagueCopyLeagueCodeTappedEvent()),
              )
            }
          />
        </div>
        <CoreButton
          label="Regenerate"
          compact
          outlined
          onPressed={() => bloc.add(new AdministerLeagueRegenerateCodeTappedEvent())}
        />
      </div>
      <div data-testid="AdministerLeague_Link">
        <CoreMessageWidget.information
          title="Auto-Join Link"
          actionButtonText="Copy"
          onActionPressed={() =>
            void copy(autoJoinLink(website, code), 2000).then(
              (done) => done && bloc.add(new AdministerLeagueCopyAutoJoinLinkTappedEvent()),
            )
          }
        />
      </div>
    </div>
  );
}
