/*
 * Draws one match as a card with two tappable sides around a scorecard, and an explanation line
 * when the match has one. The card works out from the ids which side is primary and whether the
 * order is reversed, then hands each side and score plain values to draw. Taps travel back up
 * through a callback that first checks the id, then goes to the caller's handler or, without one,
 * to team page navigation.
 */
import type { ReactNode } from 'react';

import {
  ColorsDesignToken,
  CoreMessageWidget,
  CoreTextBody,
  CoreTextBodySm,
  CoreTextBodyXs,
  CoreTextHighlight,
  CoreTextHighlightSm,
  CoreTextHighlightXs,
} from '../../../../core/ui';
import type { CupOrH2HMatch } from '../../../fpl_team';
import { useTeamPageNavigation } from '../../../fpl_team_stats/presentation';
import { SectionHeader } from '../../../util/presentation';

import { isOpenableTeam, winReasonText } from './cup_or_h2h_match_texts';
import styles from './cup_or_h2h_match_widget.module.css';

export interface CupOrH2HMatchWidgetProps {
  readonly match: CupOrH2HMatch;
  /** The side drawn emphasised. */
  readonly primaryTeamId: number;
  /**
   * Controls the gameweek title only; a non-empty knockout name is shown either way.
   */
  readonly showGameweekHeader: boolean;
  /**
   * Has an effect only when the primary team is team 2, as team 1 comes first anyway.
   */
  readonly showPrimaryTeamFirst: boolean;
  /** Opens a team in the match's gameweek (by default its team page); not called for a missing side. */
  readonly onTeamTapped?: (teamId: number, gameweekId: number) => void;
}

/** One cup or head-to-head match: both sides, the scorecard, the stage and a bye or tiebreak line. */
export function CupOrH2HMatchWidget({
  match,
  primaryTeamId,
  showGameweekHeader,
  showPrimaryTeamFirst,
  onTeamTapped,
}: CupOrH2HMatchWidgetProps): ReactNode {
  const { openTeamPage } = useTeamPageNavigation();
  // A caller's handler replaces the navigation entirely. The default call is optional because the
  // navigation context may offer no openTeamPage, and a tap then does nothing.
  const openTeam =
    onTeamTapped ??
    ((teamId: number, gameweekId: number) =>
      openTeamPage?.(teamId, gameweekId, 'cup_standings_page'));
  const team1Primary = primaryTeamId === match.team1Id;
  const team2Primary = primaryTeamId === match.team2Id;
  // Used for both the row and the scorecard, so names and points swap together. For a match of 11
  // against 22, primary 22 gives 22 on the left; primary 11, or an id that is in neither place,
  // keeps the given order.
  const reversed = showPrimaryTeamFirst && team2Primary && !team1Primary;
  const reason = winReasonText(match);
  const side = (id: number, name: string, player: string, primary: boolean) => (
    <TeamNameAndPlayerName
      teamId={id}
      teamName={name}
      playerName={player}
      primary={primary}
      isBye={match.didATeamGetABye}
      onTap={() => {
        // Checked here, ahead of the choice of handler, so ids -1 and -2 reach neither the
        // caller's callback nor the navigation.
        if (isOpenableTeam(id)) openTeam(id, match.gameweekId);
      }}
    />
  );
  return (
    <div className={styles.card} data-testid="CupOrH2HMatchWidget">
      {showGameweekHeader && <SectionHeader title={`Gameweek ${match.gameweekId}`} subtitle="" />}
      {match.knockoutName !== '' && <CoreTextBody text={match.knockoutName} />}
      <div className={styles.row} style={{ flexDirection: reversed ? 'row-reverse' : 'row' }}>
        {side(match.team1Id, match.team1Name, match.team1PlayerName, team1Primary)}
        <div
          className={styles.scorecard}
          style={{
            background: ColorsDesignToken.fplPrimaryColor,
            flexDirection: reversed ? 'row-reverse' : 'row',
          }}
          data-testid="PointsScorecard"
        >
          <TeamPoints points={match.team1Points} winner={match.winnerTeamId === match.team1Id} />
          <CoreTextBody text="-" color="#ffffff" />
          <TeamPoints points={match.team2Points} winner={match.winnerTeamId === match.team2Id} />
        </div>
        {side(match.team2Id, match.team2Name, match.team2PlayerName, team2Primary)}
      </div>
      {reason !== null && <CoreMessageWidget.information subtitle={reason} />}
    </div>
  );
}

function TeamNameAndPlayerName(p: {
  readonly teamId: number;
  readonly teamName: string;
  readonly playerName: string;
  readonly primary: boolean;
  /** In a bye only the primary side is named. */
  readonly isBye: boolean;
  readonly onTap: () => void;
}): ReactNode {
  let body: ReactNode;
  // Must be tested before isBye: in a bye the primary side would otherwise lose its name and
  // become a dash.
  if (p.primary) {
    body = (
      <>
        <CoreTextHighlightSm text={p.teamName} maxLines={1} />
        <CoreTextHighlightXs text={p.playerName} maxLines={1} />
      </>
    );
  } else if (p.isBye) {
    // Covers the missing side and also a real team that is not primary; its button keeps working.
    body = <CoreTextBody text="-" />;
  } else {
    body = (
      <>
        <CoreTextBodySm text={p.teamName} maxLines={1} />
        <CoreTextBodyXs text={p.playerName} maxLines={1} />
      </>
    );
  }
  return (
    <button
      type="button"
      className={styles.side}
      onClick={p.onTap}
      data-testid={`MatchSide_${p.teamId}`}
    >
      {body}
    </button>
  );
}

/**
 * Shows the winner's score highlighted and any other score in body text. When the match has no
 * winner, both sides take the second branch.
 */
function TeamPoints({
  points,
  winner,
}: {
  readonly points: number;
  readonly winner: boolean;
}): ReactNode {
  const text = String(points);
  return winner ? (
    <span data-testid="WinnerTeamPoints">
      <CoreTextHighlight text={text} color="#ffffff" />
    </span>
  ) : (
    <span data-testid="NotAWinnerTeamPoints">
      <CoreTextBody text={text} color="#ffffff" />
    </span>
  );
}
