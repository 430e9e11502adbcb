/*
 * Creates the bloc behind the manager's squad page, draws the app bar around the tabbed body and
 * provides the function that opens the page. The bloc sits in a provider above the frame, so app
 * bar, body and messages all work from one state. The fixtures bloc is only looked up, not
 * created, and is told when the page is created and, through the opening function, when it has
 * closed. The app bar picks its icons and subtitle from the selected tab and the status flags.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc';
import type { NavigationBloc } from '../../../../core/navigation';
import { timestampedPageKey } from '../../../../core/navigation';
import {
  CoreAppBar,
  CoreTextBody,
  CoreTextTitleSm,
  FontAwesomeIcon,
  toLocalDateTime,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
  CorePageFrame,
} from '../../../../core/ui';
import { FDREntrypoint, LeagueTableEntrypoint } from '../../../fixtures/presentation';
import {
  FixturesBloc,
  ManageTeamPageCreatedFixturesEvent,
  ReturnedFromManageTeamPageToHomePageFixturesEvent,
} from '../../../fixtures/presentation/first_screen';
import type { PlayerViewModel } from '../../../fpl_team';
import { FPLTeamBloc } from '../../../fpl_team/presentation';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import {
  ManageTeamPageAppBarPickTeamTabResetIconTappedEvent,
  ManageTeamPageAppBarTransfersTabResetIconTappedEvent,
  ManageTeamPageCreatedEvent,
} from '../bloc/manage_team_event';
import { DeadlineText } from '../widgets/deadline_text';
import { TeamNameManagerNameAppBarSubtitle } from '../widgets/team_name_manager_name_app_bar_subtitle';

import styles from './manage_team_page.module.css';
import { useManageTeamPageMessages } from './manage_team_page_messages';
import { ManageTeamPageBody, seasonOverGameweekId } from './manage_team_page_tabs';

/**
 * The names go to the bloc's constructor and the draft players to its first event; the frame below
 * receives none of them and reads everything from the bloc.
 */
export interface ManageTeamPageProps {
  readonly teamName: string;
  readonly managerName: string;
  /** A planner draft's players to preview on the Transfers tab; empty otherwise. */
  readonly draftPlayerViewModels: readonly PlayerViewModel[];
}

const fixturesSource = 'manage_team_fixtures_page_app_bar';
const rotatingArrowsGlyph = 62193;

/** The manager's own squad for the coming gameweek: Fixtures, Pick Team and Transfers. */
export function ManageTeamPage({
  teamName,
  managerName,
  draftPlayerViewModels,
}: ManageTeamPageProps): ReactNode {
  const fixtures = useBloc(FixturesBloc);
  return (
    <BlocProvider
      type={ManageTeamBloc}
      lazy={false}
      create={() => {
        // With lazy off, this runs when the page mounts and not at the first read of the bloc, so
        // loading starts at once. The fixtures bloc is notified first, then the new bloc gets the
        // event that carries the draft players.
        fixtures.add(new ManageTeamPageCreatedFixturesEvent());
        const bloc = new ManageTeamBloc(managerName, teamName);
        bloc.add(new ManageTeamPageCreatedEvent(draftPlayerViewModels));
        return bloc;
      }}
    >
      <ManageTeamPageFrame />
    </BlocProvider>
  );
}

/** "ManageTeamPage_" and the moment of the push, so that every opening is its own page. */
ManageTeamPage.pageKey = (now?: Date): string => timestampedPageKey('ManageTeamPage', now);

/** The page under its container: app bar, body and the messages the container asks for. */
export function ManageTeamPageFrame(): ReactNode {
  // When the hook returns true the footer becomes false, which React renders as nothing; otherwise
  // a 16 px strip is added at the bottom.
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  // Needs ManageTeamBloc from a provider above, which is why it is called here and not in
  // ManageTeamPage, the component that creates that provider. It also lets the frame be rendered
  // under a different provider, as the tests do.
  useManageTeamPageMessages();
  return (
    <CorePageFrame
      className={styles.page}
      testId="ManageTeamPage"
      appBar={<ManageTeamAppBar />}
      footer={!noBottomInset && <div style={{ height: 16, flex: 'none' }} />}
    >
      {() => <ManageTeamPageBody />}
    </CorePageFrame>
  );
}

function ManageTeamAppBar(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const state = useBlocState(ManageTeamBloc);
  const shownTeamId = useBlocSelector(FPLTeamBloc, (s) => s.teamId);
  const isUpdating = state.showTheGameIsBeingUpdatedMessage;
  // No actions while the game is being updated or once the gameweek is 39, as the body then shows
  // no tabs. A failed load is not excluded, so the reset icon can still be used to reload.
  const hasActions = !isUpdating && state.gameweekId !== seasonOverGameweekId;
  const resetIcon = (event: () => void): ReactNode => (
    <button type="button" className={styles.resetIcon} onClick={event} aria-label="Reset team">
      <FontAwesomeIcon codePoint={rotatingArrowsGlyph} size={16} color="var(--icon-color)" />
    </button>
  );
  // Index 0 gets the FDR entry point, 1 and 2 get the reset icon. The two resets send different
  // events, so the bloc can tell which tab asked.
  let actions: ReactNode[] = [];
  if (hasActions && state.pageIndex === 0) {
    actions = [<FDREntrypoint key="fdr" source={fixturesSource} teamId={shownTeamId} />];
  } else if (hasActions && state.pageIndex === 1) {
    actions = [
      resetIcon(() => bloc.add(new ManageTeamPageAppBarPickTeamTabResetIconTappedEvent())),
    ];
  } else if (hasActions && state.pageIndex === 2) {
    actions = [
      resetIcon(() => bloc.add(new ManageTeamPageAppBarTransfersTabResetIconTappedEvent())),
    ];
  }
  return (
    <CoreAppBar
      titleView={
        <div className={styles.titleBlock}>
          <h1 className={styles.heading}>
            <CoreTextTitleSm text="Manage Team" maxLines={1} />
          </h1>
          {!isUpdating && (
            <>
              <CoreSpacer height={4} />
              <div className={styles.subtitle}>
                <AppBarSubtitle />
              </div>
            </>
          )}
        </div>
      }
      leading={
        state.pageIndex === 0 ? <LeagueTableEntrypoint source={fixturesSource} /> : undefined
      }
      actions={actions}
    />
  );
}

function AppBarSubtitle(): ReactNode {
  const state = useBlocState(ManageTeamBloc);
  const fixtures = useBlocState(FixturesBloc);
  // The Fixtures tab pages through gameweeks on its own cursor in the fixtures bloc, so its number
  // can differ from the squad's gameweek.
  if (state.pageIndex === 0) {
    return <CoreTextBody text={`Gameweek ${fixtures.manageTeamPageFixturesGWId}`} maxLines={1} />;
  }
  const deadline = localDeadline(fixtures.manageTeamPageGWDeadlineForTheNextGameweek);
  // Only Transfers shows the deadline. If it is unknown, the tab falls back to the same team and
  // manager text as Pick Team.
  if (state.pageIndex === 2 && deadline !== null) return <DeadlineText deadline={deadline} />;
  return <TeamNameManagerNameAppBarSubtitle text={state.appBarSubtitle} />;
}

/** An unreadable deadline counts as unknown rather than breaking the app bar. */
function localDeadline(text: string): Date | null {
  // An empty text means there is no deadline yet, so parsing is skipped; text that fails to parse
  // ends in the same null through the catch.
  if (text === '') return null;
  try {
    return toLocalDateTime(text);
  } catch {
    return null;
  }
}

/**
 * Opens the page for the manager's own team from home or tools; once it closes, the main
 * fixtures tab goes back to its own gameweek.
 */
export async function openManageTeamPage(
  navigation: NavigationBloc,
  fixtures: FixturesBloc,
  teamName: string,
  managerName: string,
): Promise<void> {
  // Settles once the page has closed, so the event below is sent on the way back and not right
  // after opening.
  await navigation.push(
    <ManageTeamPage
      key={ManageTeamPage.pageKey()}
      teamName={teamName}
      managerName={managerName}
      draftPlayerViewModels={[]}
    />,
  );
  fixtures.add(new ReturnedFromManageTeamPageToHomePageFixturesEvent());
}
