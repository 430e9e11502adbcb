/*
 * Shows a match's two line-ups and benches from the state of a LineupsBloc that the page creates
 * for itself. The outer component provides the bloc; the inner one sends the load event, listens
 * to the state and draws either the frame's loading or error view or the pitch. Home and away rows
 * come ready ordered from the state, so the page just places them, and a pull sends the refresh
 * event back to the bloc.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import {
  CoreAppBar,
  CorePageFrame,
  CoreTextBody,
  CoreTextHighlight,
  PullToRefresh,
  CoreSpacer,
} from '../../../../core/ui';
import { TeamExtensions } from '../../../game_data';
import { TeamImage } from '../../../game_data/presentation';
import { useSeasonClubs } from '../../../game_data/presentation';
import { SectionHeader } from '../../../util/presentation';
import type { LineupTeam } from '../../data/models/lineup_models';
import { LineupsBloc } from '../bloc/lineups_bloc';
import { LineupsPageCreatedEvent, PullToRefreshLineupEvent } from '../bloc/lineups_event';
import { LineupPitchLines, pitchHalfHeight } from '../widgets/lineup_pitch_lines';
import { BenchPlayers, StartingElevenInFormation } from '../widgets/lineup_players';

import styles from './lineups_page.module.css';

/** One match's starting elevens on a pitch, home above and away below, and the benches. */
export function LineupsPage({ fixturePulseId }: { readonly fixturePulseId: number }): ReactNode {
  // The content is a component of its own because useBloc has to run below the provider that
  // supplies the bloc.
  return (
    <BlocProvider type={LineupsBloc} lazy={false} create={() => new LineupsBloc()}>
      <LineupsPageContent fixturePulseId={fixturePulseId} />
    </BlocProvider>
  );
}

LineupsPage.pageKey = 'LineupsPage';

function LineupsPageContent({ fixturePulseId }: { readonly fixturePulseId: number }): ReactNode {
  const bloc = useBloc(LineupsBloc);
  const state = useBlocState(LineupsBloc);
  // Runs after mounting and again when the fixture id changes, so a new id reloads the match in
  // the same bloc. Until the bloc reacts, the initial state already says loading.
  useEffect(() => bloc.add(new LineupsPageCreatedEvent(fixturePulseId)), [bloc, fixturePulseId]);

  // The error is false when nothing failed, and the body is a function, so its content is not
  // built until the frame calls it.
  return (
    <CorePageFrame
      appBar={<CoreAppBar title="Lineups" />}
      isLoading={state.isLoading}
      error={state.isError && <CoreTextHighlight text="Error" />}
    >
      {() => {
        // These getters build new arrays at each read, so the rows are read once here and used for
        // both the height and the players.
        const home = state.homeTeamStartingElevenPlayersInFormationViewModels;
        const away = state.awayTeamStartingElevenPlayersInFormationViewModels;
        // Both halves take the height of the side with more rows, which keeps the halfway line in
        // the middle. With 4 home rows and 5 away rows, half is 75 × 5 + 16 × 5 + 16 = 471, and
        // the lines are drawn 942 high.
        const half = pitchHalfHeight(Math.max(home.length, away.length));
        // These are the match feed's team ids; the widgets below convert them to the game's ids
        // before choosing an image.
        const homeId = state.homeLineupTeam.teamId;
        const awayId = state.awayLineupTeam.teamId;
        return (
          <PullToRefresh
            onRefresh={() => bloc.add(new PullToRefreshLineupEvent())}
            style={{ flex: 1, minHeight: 0 }}
            testId="LineupsPage_Content"
          >
            <TeamNameAndFormationText team={state.homeLineupTeam} name={state.homeTeamName} />
            <div className={styles.pitch}>
              <LineupPitchLines halfHeight={half} />
              <div className={styles.pitchPlayers}>
                <StartingElevenInFormation height={half} teamPulseId={homeId} rows={home} />
                <StartingElevenInFormation height={half} teamPulseId={awayId} rows={away} />
              </div>
            </div>
            <TeamNameAndFormationText team={state.awayLineupTeam} name={state.awayTeamName} />
            <SectionHeader title="Bench" subtitle="" />
            <CoreSpacer height={8} />
            <div className={styles.benches}>
              <BenchPlayers
                players={state.homeTeamBenchPlayerViewModelsInOrder}
                teamPulseId={homeId}
              />
              <BenchPlayers
                players={state.awayTeamBenchPlayerViewModelsInOrder}
                teamPulseId={awayId}
              />
            </div>
            <CoreSpacer height={16} />
          </PullToRefresh>
        );
      }}
    </CorePageFrame>
  );
}

/**
 * The bar above or below the pitch: club badge, name and formation label.
 */
function TeamNameAndFormationText({
  team,
  name,
}: {
  readonly team: LineupTeam;
  readonly name: string;
}): ReactNode {
  // The badge is stored under the game's team id, so the line-up's own id is translated with the
  // season's clubs first.
  const clubs = useSeasonClubs();
  return (
    <div className={styles.teamBar} data-testid="LineupTeamBar">
      <TeamImage teamId={TeamExtensions.asTeamId(team.teamId, clubs)} size={20} />
      <CoreTextBody text={name} color="var(--inverse-text-color)" maxLines={1} />
      <CoreTextBody text={team.formation.label} color="var(--inverse-text-color)" maxLines={1} />
    </div>
  );
}
