import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import { CoreTextBody, CoreTextBodySm, CoreTextHighlight } from '../../../../core/ui';
import { IntExtensions } from '../../../util/presentation';
import type { CupOrH2HMatch } from '../../data/models/cup_or_h2h_match';
import type { League } from '../../data/models/league';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import { RankChangeIcon } from '../widgets/gameweek_points_header';
import { useLeagueNavigation } from '../widgets/league_navigation';

import styles from './leagues_and_cups_page.module.css';

/** A classic or head-to-head league: the rank's change, the rank and the name. */
export function ClassicOrH2HLeagueListItem({
  league,
  isHeadToHead,
}: {
  readonly league: League;
  readonly isHeadToHead: boolean;
}): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const { openClassicLeague, openH2HLeague } = useLeagueNavigation();
  const onTap = isHeadToHead
    ? () => openH2HLeague?.(league)
    : () => openClassicLeague?.(league, bloc.state.teamId);
  return (
    <div className={styles.leagueRow} data-testid="ClassicOrH2HLeagueListItem">
      <div className={styles.rankIcon}>
        <RankChangeIcon
          currentRank={league.teamRank}
          previousRank={league.teamLastRank}
          showDotWhenUnchanged
        />
      </div>
      <div style={{ flex: 3 }}>
        <CoreTextHighlight
          text={league.teamRank === 0 ? '-' : IntExtensions.commaSeparated(league.teamRank)}
          textAlign="start"
        />
      </div>
      <div style={{ flex: 9, minWidth: 0 }}>
        <CoreTextBody text={league.name} maxLines={1} ellipsis textAlign="start" />
      </div>
      <RowButton name={league.name} onTap={onTap} />
    </div>
  );
}

/**
 * The row's tap target, laid over the whole row and named by the league alone; the rank beside
 * the name is read as the row's text.
 */
function RowButton({ name, onTap }: { readonly name: string; readonly onTap: () => void }) {
  return <button type="button" className={styles.rowButton} aria-label={name} onClick={onTap} />;
}

/** A cup: its name, and the shown team's latest match in it. */
interface CupRowProps {
  readonly league: League;
  /** The last match of the league's cup, when there is one. */
  readonly match: CupOrH2HMatch | null;
  /** The shown team's id. */
  readonly teamId: number;
}

export function CupListItem({ league, match, teamId }: CupRowProps): ReactNode {
  const { openCup } = useLeagueNavigation();
  return (
    // Named by all it shows: the cup and the latest result.
    <button
      type="button"
      className={styles.cupRow}
      onClick={() => openCup?.(league, teamId)}
      data-testid="CupListItem"
    >
      <div style={{ flex: 8, minWidth: 0 }}>
        <CoreTextBody text={`${league.name} Cup`} maxLines={1} ellipsis textAlign="start" />
      </div>
      <CupResult league={league} match={match} teamId={teamId} />
    </button>
  );
}

function CupResult({ league, match, teamId }: CupRowProps): ReactNode {
  if (league.didQualifyForCup === false || match === null) {
    return (
      <>
        <div style={{ flex: 3 }} />
        <div className={styles.cupResult}>
          <CoreTextBody text={league.didQualifyForCup === false ? 'DNQ' : '-'} />
        </div>
      </>
    );
  }
  const isTeam1 = match.team1Id === teamId;
  const own = isTeam1 ? match.team1Points : match.team2Points;
  const other = isTeam1 ? match.team2Points : match.team1Points;
  let result: ReactNode;
  if (match.winnerTeamId !== -1 && match.winnerTeamId !== teamId) {
    result = (
      <div className={styles.lost} data-testid="CupListItem_Lost">
        <CoreTextBodySm text="L" color="#ffffff" />
      </div>
    );
  } else if (match.didATeamGetABye) {
    result = <CoreTextBodySm text="BYE" />;
  } else {
    result = (
      <div className={styles.score}>
        <CoreTextBodySm text={String(own)} underline />
        <CoreTextBodySm text="-" />
        <CoreTextBodySm text={String(other)} />
      </div>
    );
  }
  return (
    <>
      <div style={{ flex: 3 }}>
        <CoreTextBodySm text={`GW ${match.gameweekId}`} textAlign="start" />
      </div>
      <div className={styles.cupResult}>{result}</div>
    </>
  );
}
