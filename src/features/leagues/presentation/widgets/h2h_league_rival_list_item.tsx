/*
 * Draws the standings table of a head-to-head league as a header line and one button per team. The
 * two are separate components that share no layout code, so their columns line up only while the
 * widths in both agree. Tapping a row opens the team's page through the navigation context.
 */
import type { ReactNode } from 'react';

import {
  CoreTextBodySm,
  CoreTextHighlight,
  CoreTextHighlightSm,
  CoreTextHighlightXs,
} from '../../../../core/ui';
import { RankChangeIcon } from '../../../fpl_team/presentation';
import { useTeamPageNavigation } from '../../../fpl_team_stats/presentation';
import type { H2HLeagueFPLTeam } from '../../data/models/h2h_league_standings';

import { isOpenableTeam } from './cup_or_h2h_match_texts';
import styles from './h2h_league.module.css';

/**
 * Label and pixel width of each column; undefined marks the one that takes the remaining space.
 * Rank's 45 spans two cells of a row, 20 for the rank and 25 for the change icon. A width changed
 * here must be changed in the row too.
 */
const headers: readonly [string, number | undefined][] = [
  ['Rank', 45],
  ['Team & Manager', undefined],
  ['P', 25],
  ['W', 25],
  ['D', 25],
  ['L', 25],
  ['Score', 40],
  ['Pts', 25],
];

/**
 * The labels serve as React keys, so they must stay distinct.
 */
export function H2HLeagueColumnHeaders(): ReactNode {
  return (
    <div className={styles.row} data-testid="H2HLeagueColumnHeaders">
      {headers.map(([label, width]) => (
        <div
          key={label}
          className={width === undefined ? styles.grow : undefined}
          style={{ width }}
        >
          <CoreTextHighlightXs text={label} maxLines={1} />
        </div>
      ))}
    </div>
  );
}

/** One standings row of a head-to-head league. */
export function H2HLeagueRivalListItem({ team }: { readonly team: H2HLeagueFPLTeam }): ReactNode {
  const { openTeamPage } = useTeamPageNavigation();
  // The order must follow the P, W, D, L headers, because the cells carry no labels of their own.
  const counts = [
    team.matchesPlayedCount,
    team.matchesWonCount,
    team.matchesDrawnCount,
    team.matchesLostCount,
  ];
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.rowButton}`}
      data-testid="H2HLeagueRivalListItem"
      onClick={() => {
        // A row without an openable team, id -1 or -2, is still a button, but a tap on it does
        // nothing.
        if (isOpenableTeam(team.teamId)) {
          openTeamPage?.(team.teamId, null, 'h2h_league_rival_list_item');
        }
      }}
    >
      <div style={{ width: 20 }}>
        <CoreTextHighlight text={String(team.rank)} />
      </div>
      <div style={{ width: 25, display: 'flex', justifyContent: 'center' }}>
        <RankChangeIcon currentRank={team.rank} previousRank={team.lastRank} showDotWhenUnchanged />
      </div>
      <div className={styles.grow}>
        <CoreTextHighlight text={team.teamName} maxLines={1} textAlign="start" />
        <CoreTextBodySm text={team.managerName} maxLines={1} textAlign="start" />
      </div>
      {counts.map((count, i) => (
        <div key={i} style={{ width: 25 }}>
          <CoreTextBodySm text={String(count)} />
        </div>
      ))}
      <div style={{ width: 40 }}>
        <CoreTextBodySm text={String(team.teamTotalFPLPoints)} />
      </div>
      <div style={{ width: 25 }}>
        <CoreTextHighlightSm text={String(team.teamTotalLeaguePoints)} />
      </div>
    </button>
  );
}
