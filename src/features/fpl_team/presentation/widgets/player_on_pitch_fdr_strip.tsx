/*
 * Turns the player's map of coming gameweeks into a row of bars, one per gameweek, with a coloured
 * cell for each fixture as seen from the player's club. A gameweek without fixtures keeps its
 * place as a plain pale bar. Without names the strip is thin, and cells sharing a gameweek get a
 * border to tell them apart. The memo comparison decides when this is redrawn, so whatever else
 * the drawing comes to read from the player must be compared there too, or the strip goes stale.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';

import { argb, CoreTextBodyXxxs } from '../../../../core/ui';
import { valueEquals } from '../../../../core/util/value_equality';
import type { Player } from '../../../game_data';
import { FixtureExtensions } from '../../../game_data';
import { useSeasonClubs } from '../../../game_data/presentation';

import styles from './player_on_pitch.module.css';

const blankGameweekColor = argb(0xfffff9c4);

interface FdrStripProps {
  readonly player: Player;
  /**
   * Limits gameweeks, not fixtures: a gameweek with two fixtures uses up one of the count and
   * draws two cells.
   */
  readonly fdrCount: number;
  readonly fdrIncludesOpponentName: boolean;
}

/**
 * The tile's coloured bars of the coming gameweeks, with or without the opponents' names; it
 * changes only with the player's club and coming fixtures.
 */
export const PlayerOnPitchFdrStrip = memo(
  FdrStrip,
  (a: FdrStripProps, b: FdrStripProps) =>
    a.fdrCount === b.fdrCount &&
    a.fdrIncludesOpponentName === b.fdrIncludesOpponentName &&
    a.player.teamId === b.player.teamId &&
    valueEquals(a.player.futureGameweekIdFixturesMap, b.player.futureGameweekIdFixturesMap),
);

function FdrStrip({ player, fdrCount, fdrIncludesOpponentName }: FdrStripProps): ReactNode {
  const clubs = useSeasonClubs();
  // Map order is insertion order, so the first entries put in are the ones shown. The clamp
  // matters because a negative end makes slice count from the back: with three gameweeks, -1 would
  // show two instead of none.
  const gameweeks = [...player.futureGameweekIdFixturesMap].slice(0, Math.max(0, fdrCount));
  // A count of 0 or an empty map leaves no strip at all, rather than an empty one that takes up
  // height.
  if (gameweeks.length === 0) return null;
  const height = fdrIncludesOpponentName ? 16 : 4;
  return (
    <div className={styles.fdrStrip} style={{ height }} data-testid="PlayerOnPitchFdrStrip">
      {gameweeks.map(([gameweekId, fixtures]) => (
        <div
          key={gameweekId}
          className={fdrIncludesOpponentName ? styles.fdrStacked : styles.fdrSideBySide}
          style={fixtures.length === 0 ? { background: blankGameweekColor } : undefined}
          data-testid="PlayerOnPitchFdrGameweek"
        >
          {fixtures.map((fixture) => (
            <div
              key={fixture.id}
              className={styles.fdrCell}
              style={{
                background: argb(
                  FixtureExtensions.opponentDifficultyBackgroundColor(fixture, player.teamId),
                ),
                border:
                  !fdrIncludesOpponentName && fixtures.length >= 2
                    ? '1px solid #000000'
                    : undefined,
              }}
              data-testid="PlayerOnPitchFdrCell"
            >
              {fdrIncludesOpponentName && (
                <CoreTextBodyXxxs
                  text={FixtureExtensions.opponentInfoWithUppercaseAsHomeIndicator(
                    fixture,
                    player.teamId,
                    clubs,
                  )}
                  color={argb(
                    FixtureExtensions.opponentDifficultyTextColor(fixture, player.teamId),
                  )}
                  maxLines={1}
                />
              )}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
