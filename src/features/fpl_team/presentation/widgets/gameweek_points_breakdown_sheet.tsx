/*
 * Builds the content of the sheet behind the gameweek's points, and a second sheet that explains
 * its emojis. Everything shown comes from the props, so the sheet reads no bloc; only the page
 * openers come from the pitch navigation context, which whoever shows the sheet has to provide.
 * Tapping the highest score leads to that team's page, tapping the stats opens the explainer, and
 * the button at the end leads to the gameweek history.
 */
import type { ReactNode } from 'react';

import {
  argb,
  CoreBottomSheet,
  CoreTextBody,
  CoreTextBodySm,
  CoreTextHighlight,
  CoreTextTitleSm,
  HelpIcon,
} from '../../../../core/ui';
import type { Pair } from '../../../../core/util/pair';
import type { Player } from '../../../game_data';
import { AbbreviationWidget, SectionHeader } from '../../../util/presentation';
import { chipDisplayName } from '../../domain/chip_display_name';

import styles from './gameweek_boxes.module.css';
import { GameweekHistoryButton } from './gameweek_history_button';
import { usePitchNavigation } from './pitch_navigation';

/**
 * Shared by the points box and the breakdown sheet: the box uses the points and the chip, and
 * passes the whole set on unchanged.
 */
export interface GameweekPointsAndChipProps {
  readonly gameweekId: number;
  readonly hasActiveChip: boolean;
  /**
   * Read only when hasActiveChip is true, so it may be empty otherwise.
   */
  readonly activeChip: string;
  readonly points: number;
  /**
   * Already formatted for display; the sheet prints it as it is.
   */
  readonly gameweekRankText: string;
  /**
   * In each pair the player who went out comes first and the one who came in second.
   */
  readonly automaticSubs: readonly Pair<Player, Player>[];
  readonly teamId: number;
  readonly teamName: string;
  readonly managerName: string;
  readonly averagePoints: number;
  readonly highestPoints: number;
  /**
   * When false, highestPointsTeamId is not used and tapping the highest score does nothing. The
   * score itself still shows.
   */
  readonly hasHighestPointsTeam: boolean;
  readonly highestPointsTeamId: number;
  readonly playingElevenGoals: number;
  readonly playingElevenAssists: number;
  readonly playingElevenCleanSheets: number;
  readonly playingElevenBonus: number;
  readonly playingElevenYellowCards: number;
  readonly playingElevenRedCards: number;
}

/**
 * The header row of the stats table. Its order has to match the stats array in the breakdown
 * sheet, because emoji and number are matched by position alone.
 */
const statEmojis = ['⚽️', '🅰️', '🛡', '🎁', '🟨', '🟥'] as const;
/**
 * Each emoji carries its own meaning here, so the order is independent of the table's: red cards
 * come before yellow ones here and after them there. The meanings serve as React keys and have to
 * stay distinct.
 */
const explainerRows: readonly (readonly [string, string])[] = [
  ['⚽️', 'Goals Scored'],
  ['🅰️', 'Assists'],
  ['🛡', 'Clean Sheets'],
  ['🎁', 'Bonus'],
  ['🟥', 'Red Cards'],
  ['🟨', 'Yellow Cards'],
];

/**
 * Reached from both the "Stats Summary" header and the table under it. The result of show is
 * dropped on purpose with void, as nothing waits for the sheet to close.
 */
function showExplainer(): void {
  void CoreBottomSheet.show(<GameweekStatsSummaryExplainerSheetContent />, {
    useDefaultHorizontalPadding: false,
  });
}

function GameweekStatsSummaryExplainerSheetContent(): ReactNode {
  return (
    <div className={styles.sheet} data-testid="GameweekStatsSummaryExplainer">
      <SectionHeader title="Abbreviations" />
      <div className={styles.gap16} />
      <div className={styles.explainerText}>
        <CoreTextBodySm text="A summary of the gameweek stats for the 11 players on the pitch" />
      </div>
      {explainerRows.map(([emoji, meaning]) => (
        <div key={meaning} style={{ paddingTop: 8, margin: '0 16px' }}>
          <AbbreviationWidget
            abbreviation={emoji}
            fullForm={meaning}
            backgroundColor="transparent"
          />
        </div>
      ))}
      <div className={styles.gap8} />
    </div>
  );
}

/** The gameweek's rank, chip, points against the average and the best, subs and stats. */
export function GameweekPointsBreakdownSheet(props: GameweekPointsAndChipProps): ReactNode {
  const { openTeamPage } = usePitchNavigation();
  // Shared by the "FPL Highest" label and the number under it, which are separate cells of the
  // grid. It does nothing when the team is unknown or when no opener is provided.
  const openHighest = (): void => {
    if (props.hasHighestPointsTeam) {
      openTeamPage?.(
        props.highestPointsTeamId,
        props.gameweekId,
        'highest_score_points_bottom_sheet',
      );
    }
  };
  // In the order of statEmojis: goals, assists, clean sheets, bonus, yellow cards, red cards. A
  // new stat needs an entry in both lists at the same place, and a wider column count in the
  // table.
  const stats = [
    props.playingElevenGoals,
    props.playingElevenAssists,
    props.playingElevenCleanSheets,
    props.playingElevenBonus,
    props.playingElevenYellowCards,
    props.playingElevenRedCards,
  ];
  // Equal columns that the cells fill row by row. With 3, the six points cells make a row of
  // labels over a row of scores; with 6, the twelve stats cells put each emoji over its number.
  const columns = (n: number) => ({ gridTemplateColumns: `repeat(${n}, 1fr)` });

  return (
    <div className={styles.sheet} data-testid="GameweekPointsBreakdownSheet">
      <div className={styles.sheetTitle}>
        <CoreTextTitleSm text={`Gameweek ${props.gameweekId}`} />
      </div>
      {props.hasActiveChip ? (
        <div className={styles.halves} style={{ background: 'var(--secondary-background-color)' }}>
          <SectionHeader title="Rank" />
          <SectionHeader title="Chip" />
        </div>
      ) : (
        <SectionHeader title="Rank" />
      )}
      <div className={styles.gap12} />
      <div className={styles.halves} style={{ textAlign: 'center' }}>
        <CoreTextHighlight text={props.gameweekRankText} />
        {props.hasActiveChip && <CoreTextHighlight text={chipDisplayName(props.activeChip)} />}
      </div>
      <div className={styles.gap12} />
      <SectionHeader title="Points" />
      <div className={styles.gap12} />
      <div className={styles.table} style={columns(3)}>
        <CoreTextBodySm text={props.teamName} maxLines={1} />
        <CoreTextBodySm text="FPL Average" />
        <div className={styles.tappable} role="button" onClick={openHighest}>
          <CoreTextBodySm text="FPL Highest" />
        </div>
        <CoreTextHighlight text={String(props.points)} />
        <CoreTextHighlight text={String(props.averagePoints)} />
        <div
          className={styles.tappable}
          role="button"
          onClick={openHighest}
          data-testid="Breakdown_HighestPoints"
        >
          <CoreTextHighlight text={String(props.highestPoints)} />
        </div>
      </div>
      <div className={styles.gap12} />
      {props.automaticSubs.length > 0 && (
        <>
          <SectionHeader title="Automatic Subs" />
          <div className={styles.subsHeader}>
            <CoreTextBodySm text="Out" color={argb(0xff333333)} />
            <CoreTextBodySm text="In" color={argb(0xff333333)} />
          </div>
          <div className={styles.gap8} />
          {props.automaticSubs.map((pair) => (
            <div key={`${pair.first.id}-${pair.second.id}`} className={styles.subsRow}>
              <CoreTextBody text={pair.first.webName} />
              <CoreTextBody text={pair.second.webName} />
            </div>
          ))}
          <div className={styles.gap12} />
        </>
      )}
      <SectionHeader title="Stats Summary" trailing={<HelpIcon />} onTap={showExplainer} />
      <div className={styles.gap12} />
      <div
        className={`${styles.table} ${styles.tappable}`}
        style={columns(6)}
        onClick={showExplainer}
      >
        {statEmojis.map((emoji) => (
          <CoreTextBodySm key={emoji} text={emoji} />
        ))}
        {stats.map((value, i) => (
          <CoreTextHighlight key={i} text={String(value)} maxLines={1} />
        ))}
      </div>
      <div className={styles.gap8} />
      <GameweekHistoryButton
        teamId={props.teamId}
        teamName={props.teamName}
        managerName={props.managerName}
        source="gameweek_points_breakdown_history_bottom_sheet"
        compact={false}
      />
    </div>
  );
}
