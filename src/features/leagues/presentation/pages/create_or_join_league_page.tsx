/*
 * Lets the user enter an invitational league by typing a code or link, and shows a notice in place
 * of the public league and league creation parts. The page builds its own bloc and hands it down
 * through a provider. Typed text, submissions and button taps go to that bloc as events, and its
 * state comes back as a blocking spinner and a result message. A success is also passed on to
 * FPLTeamBloc, so that bloc has to be provided somewhere above this page.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import {
  CoreAppBar,
  CoreButton,
  CoreLoadingIndicator,
  CoreMessageWidget,
  CoreTextBody,
  CoreTextField,
  CoreTextHighlightSm,
  SelectableTabBar,
  useCoreTextEditingController,
} from '../../../../core/ui';
import { FPLTeamBloc, JoinedALeagueSuccessfullyFPLTeamEvent } from '../../../fpl_team/presentation';
import { SectionHeader, SelectableTab } from '../../../util/presentation';
import {
  CreateOrJoinLeagueBloc,
  CreateOrJoinLeaguePageCreatedEvent,
  InvitationalLeagueCodeOrAutoJoinLinkChangedEvent,
  InvitationalLeagueCodeOrAutoJoinLinkSubmittedEvent,
  SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent,
} from '../bloc/create_or_join_league_bloc';
import { PageTitle } from '../widgets/page_title';

import styles from './create_or_join_league_page.module.css';

/**
 * The line break inside the string shows on screen because LaunchingSoon renders it with
 * white-space pre-line; under normal white-space rules it would collapse to a space.
 */
const launchingSoon = 'Launching soon 🚀\nGet in touch for early access';

/** Joins an invitational league by its code or auto-join link. */
export function CreateOrJoinLeaguePage(): ReactNode {
  return (
    <BlocProvider
      type={CreateOrJoinLeagueBloc}
      create={() => {
        const bloc = new CreateOrJoinLeagueBloc();
        // Sent from the factory and not from Content, so a re-render of Content, such as a change
        // of tab, does not send it again.
        bloc.add(new CreateOrJoinLeaguePageCreatedEvent());
        return bloc;
      }}
    >
      <Content />
    </BlocProvider>
  );
}

// A fixed string, so two openings of this page carry the same key.
CreateOrJoinLeaguePage.pageKey = 'CreateOrJoinLeaguePage';

function Content(): ReactNode {
  const isLoading = useBlocState(CreateOrJoinLeagueBloc).isLoading;
  // Index 0 is Join and another index falls to the notice. The tab lives in local state, outside
  // the bloc, and the code field is unmounted while Create is chosen.
  const [tab, setTab] = useState(0);
  return (
    <main
      data-testid="CreateOrJoinLeaguePage"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--surface-color)',
        position: 'relative',
      }}
    >
      <CoreAppBar titleView={<PageTitle text="Join or Create League" />} />
      <SelectableTabBar
        tabs={[
          <SelectableTab key="join" text="Join" />,
          <SelectableTab key="create" text="Create" />,
        ]}
        selectedIndex={tab}
        onTabSelected={setTab}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {tab === 0 ? (
          <>
            <LeagueCodeOrAutoJoinLinkTextField />
            <SectionHeader title="Public League" />
            <LaunchingSoon />
          </>
        ) : (
          <LaunchingSoon />
        )}
      </div>
      {isLoading && <CoreLoadingIndicator blocking />}
    </main>
  );
}

function LaunchingSoon(): ReactNode {
  return (
    <div style={{ padding: 24, whiteSpace: 'pre-line' }}>
      <CoreTextBody text={launchingSoon} />
    </div>
  );
}

function LeagueCodeOrAutoJoinLinkTextField(): ReactNode {
  const bloc = useBloc(CreateOrJoinLeagueBloc);
  const fplTeam = useBloc(FPLTeamBloc);
  const controller = useCoreTextEditingController();
  // Forwards a successful join to FPLTeamBloc. The condition looks at the new state alone and
  // ignores the previous one, so a state emitted with the trigger still raised would send the
  // event again.
  useBlocListener(
    CreateOrJoinLeagueBloc,
    () => fplTeam.add(new JoinedALeagueSuccessfullyFPLTeamEvent()),
    (_, s) => s.triggerInvitationalLeagueCodeSuccess,
  );
  return (
    <section>
      <SectionHeader title="Invitational League and Cup" />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p className={styles.instruction}>
          <CoreTextBody text="Enter " className={styles.piece} />
          <CoreTextHighlightSm text="league code" className={styles.piece} />
          <CoreTextBody text=" or " className={styles.piece} />
          <CoreTextHighlightSm text="auto-join link" className={styles.piece} />
          <CoreTextBody text=":" className={styles.piece} />
        </p>
        <CoreTextField
          controller={controller}
          hintText="q3dnw7"
          bordered
          keyboardType="url"
          textCapitalization="none"
          textInputAction="done"
          textAlign="center"
          testId="LeagueCodeOrAutoJoinLinkTextField"
          onChanged={() => bloc.add(new InvitationalLeagueCodeOrAutoJoinLinkChangedEvent())}
          onSubmitted={(text) =>
            bloc.add(new InvitationalLeagueCodeOrAutoJoinLinkSubmittedEvent(text))
          }
        />
        <ResultMessage />
        <CoreButton
          label="Submit"
          onPressed={() =>
            bloc.add(new SubmitInvitationalLeagueCodeOrAutoJoinLinkTappedEvent(controller.text))
          }
        />
      </div>
    </section>
  );
}

/**
 * Turns the last submission's outcome into one message. Empty text means there is nothing to
 * report. Otherwise the flags are tested in the order error, information, success, and the first
 * one raised decides the look, so an error wins if two are raised together.
 */
function ResultMessage(): ReactNode {
  const state = useBlocState(CreateOrJoinLeagueBloc);
  const text = state.invitationalLeagueCodeSubmissionResultText;
  if (text === '') return null;
  if (state.showInvitationalLeagueCodeErrorMessage) {
    return (
      <CoreMessageWidget
        subtitle={text}
        backgroundColor="#ffe6e7"
        icon="error"
        iconColor="#e03000"
        actionColor="#e03000"
      />
    );
  }
  if (state.showInvitationalLeagueCodeInformationMessage) {
    return <CoreMessageWidget.information subtitle={text} />;
  }
  if (state.showInvitationalLeagueCodeSuccessMessage) {
    return (
      <CoreMessageWidget
        subtitle={text}
        backgroundColor="#f0f5f3"
        icon="check_circle"
        iconColor="#3c8264"
        actionColor="#3c8264"
      />
    );
  }
  // Text without a raised flag shows nothing, since there is no style to give it.
  return null;
}
