/*
 * Lays the standings out as a table with two linked halves: position, club and points stay fixed
 * while the figures scroll sideways. Row numbers index straight into `teams`, so the order shown
 * is the order given. Each half takes its header and its cells separately, and their widths have
 * to agree.
 */
import type { ReactNode } from 'react';

import { CoreTextBodyMd } from '../../../../core/ui';
import { TeamExtensions } from '../../../game_data';
import { TeamImage } from '../../../game_data/presentation';
import { useSeasonClubs } from '../../../game_data/presentation';
import {
  ColumnHeaderCell,
  FixedColumnHeaderCell,
  LinkedScrollTable,
  ValueText,
} from '../../../util/presentation';
import type { LeagueTableTeam } from '../../data/models/league_table_team';

import styles from './league_table_view.module.css';

/**
 * Header and cells are both built from this list, so a column added here appears in both. The
 * title doubles as the React key and must stay unique. `value` is loosely typed because goals are
 * a text like "45-20" and the rest are numbers.
 */
const statColumns: readonly {
  readonly title: string;
  readonly width: number;
  readonly value: (t: LeagueTableTeam) => unknown;
}[] = [
  { title: 'P', width: 40, value: (t) => t.played },
  { title: 'W', width: 40, value: (t) => t.wins },
  { title: 'D', width: 40, value: (t) => t.draws },
  { title: 'L', width: 40, value: (t) => t.losses },
  { title: '+ / -', width: 70, value: (t) => t.goalsScoredVsGoalsConceded },
  { title: 'GD', width: 50, value: (t) => t.goalDifference },
];

/** The qualification and relegation bars beside a position; none for 8 to 17. */
export function rankBarColor(rank: number): string | null {
  if (rank >= 1 && rank <= 4) return '#2ad572';
  if (rank === 5 || rank === 6) return '#0046a7';
  if (rank === 7) return '#02ccf0';
  // There is no upper limit: every position from 18 down gets the relegation colour. A rank below
  // 1 matches no case and gets no bar.
  if (rank >= 18) return '#ff4646';
  return null;
}

/** The rows in the table's own order: position, club and points stay, the figures scroll. */
export function LeagueTableView({
  teams,
}: {
  readonly teams: readonly LeagueTableTeam[];
}): ReactNode {
  // `fixedWidth` is the sum of the three fixed columns, 45 + 75 + 45 = 165. Changing one means
  // changing the header, the sum and `FixedCells` together.
  return (
    <LinkedScrollTable
      label="League Table"
      height="100%"
      fixedWidth={165}
      headerHeight={50}
      fixedHeader={
        <>
          <FixedColumnHeaderCell text="#" width={45} />
          <FixedColumnHeaderCell text="Team" width={75} />
          <FixedColumnHeaderCell text="Pts" width={45} />
        </>
      }
      scrollingHeader={statColumns.map((c) => (
        <ColumnHeaderCell key={c.title} text={c.title} width={c.width} />
      ))}
      rowCount={teams.length}
      renderFixedCells={(row) => <FixedCells team={teams[row]} />}
      renderScrollingCells={(row) =>
        statColumns.map((c) => (
          <ValueText key={c.title} value={c.value(teams[row])} width={c.width} />
        ))
      }
    />
  );
}

/**
 * Returns the three fixed cells in the order of the header: position, club, points. The club cell
 * is 50 high, and the bar's 4 above plus 42 of height leave 4 below. An id of 0 has no club to
 * look up, so the row falls back to FotMob's own name.
 */
function FixedCells({ team }: { readonly team: LeagueTableTeam }): ReactNode {
  const clubs = useSeasonClubs();
  const bar = rankBarColor(team.rank);
  return (
    <>
      <div style={{ position: 'relative' }} data-testid="LeagueTable_Rank">
        <ValueText value={team.rank} width={45} backgroundColor="rgb(0 0 0 / 10%)" />
        {bar !== null && (
          <div
            data-testid="LeagueTable_RankBar"
            style={{
              position: 'absolute',
              left: 0,
              top: 4,
              width: 4,
              height: 42,
              borderRadius: 8,
              backgroundColor: bar,
            }}
          />
        )}
      </div>
      <div
        role="cell"
        style={{
          width: 75,
          height: 50,
          boxSizing: 'border-box',
          padding: 8,
          border: '0.2px solid var(--border-color)',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          background: 'var(--surface-color)',
        }}
      >
        <div className={styles.badge}>
          <TeamImage teamId={team.id} size={30} />
        </div>
        <div className={styles.name}>
          <CoreTextBodyMd
            text={team.id === 0 ? team.name : TeamExtensions.teamShortName(team.id, clubs)}
            maxLines={1}
          />
        </div>
      </div>
      <ValueText value={team.points} width={45} backgroundColor="var(--highlighted-cell-color)" />
    </>
  );
}
