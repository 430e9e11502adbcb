import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';

import { argb, CoreTextHighlight, textStyleClass } from '../../../../core/ui';
import type { Fixture, Player, SeasonClubs } from '../../../game_data';
import { fdrKeyMap, FixtureExtensions } from '../../../game_data';
import { useSeasonClubs } from '../../../game_data/presentation';

import styles from './future_fixtures_strip.module.css';

const blankFill = argb(0xfffff9c4);
const blankBorder = argb(0xfff9a825);
const blankText = argb(0xff333333);
const blankStyle: CSSProperties = { background: blankFill, border: `2px solid ${blankBorder}` };

/**
 * Narrower than any compact column ("BLANK", or a short name and its side), so a compact strip
 * as wide as its room on the screen shows fewer columns than that room over this.
 */
const narrowestMiniColumn = 36;

/** A player's coming fixtures, a column per gameweek, coloured by difficulty for his club. */
export function FutureFixturesStrip({
  player,
  isMini,
  screenInset = 0,
}: {
  readonly player: Player;
  readonly isMini: boolean;
  /** Compact form: how much of the screen's width beside the strip it never gets. */
  readonly screenInset?: number;
}): ReactNode {
  const clubs = useSeasonClubs();
  if (isMini) return <MiniStrip player={player} clubs={clubs} screenInset={screenInset} />;
  return (
    <div
      className={styles.strip}
      // Takes the focus so a keyboard can scroll it.
      tabIndex={0}
      data-testid="FutureFixturesStrip"
    >
      {[...player.futureGameweekIdFixturesMap].map(([gameweekId, fixtures]) => (
        <div key={gameweekId} className={styles.column} data-testid="FutureFixturesStrip_Column">
          <div className={styles.opponents}>
            {fixtures.length === 0 ? (
              <div
                className={styles.cell}
                style={blankStyle}
                data-testid="FutureFixturesStrip_Blank"
              >
                <CoreTextHighlight text="BLANK" color={blankText} />
              </div>
            ) : (
              fixtures.map((fixture) => (
                <div
                  key={fixture.id}
                  className={styles.cell}
                  style={{ background: cellColours(fixture, player).background }}
                  data-testid="FutureFixturesStrip_Cell"
                >
                  <CoreTextHighlight
                    text={FixtureExtensions.opponentInfo(fixture, player.teamId, clubs)}
                    color={cellColours(fixture, player).color}
                  />
                </div>
              ))
            )}
          </div>
          <CoreTextHighlight text={gameweekId < 0 ? 'GW ?' : `GW ${gameweekId}`} />
        </div>
      ))}
    </div>
  );
}

/**
 * The compact form sits in every row of a long list, so it is lean: a column of one fixture is
 * its cell alone, texts are plain, and only the columns that can show are drawn until the strip is
 * touched, focused or turned by a wheel. Tied to the player: a row that shows another player
 * starts short again.
 */
function MiniStrip({
  player,
  clubs,
  screenInset,
}: {
  readonly player: Player;
  readonly clubs: SeasonClubs;
  readonly screenInset: number;
}): ReactNode {
  const [openedFor, setOpenedFor] = useState<Player | null>(null);
  const entries = [...player.futureGameweekIdFixturesMap];
  const width = screenWidth() - screenInset;
  const shown =
    openedFor === player || width <= 0
      ? entries
      : entries.slice(0, Math.ceil(width / narrowestMiniColumn));
  const open = shown.length < entries.length ? () => setOpenedFor(player) : undefined;
  const text = textStyleClass('highlightXsTextStyle');
  const cell = (key: number, fixture: Fixture, className: string, testId: string): ReactNode => {
    const difficulty = miniDifficultyClass(fixture, player);
    return (
      <div
        key={key}
        className={difficulty === undefined ? className : `${className} ${difficulty}`}
        style={difficulty === undefined ? inlineColours(fixture, player) : undefined}
        data-testid={testId}
      >
        {FixtureExtensions.opponentInfo(fixture, player.teamId, clubs)}
      </div>
    );
  };
  return (
    <div
      className={`${styles.strip} ${styles.mini}`}
      tabIndex={0}
      data-testid="FutureFixturesStrip"
      onPointerDown={open}
      onFocus={open}
      onWheel={open}
    >
      {shown.map(([gameweekId, fixtures]) => {
        if (fixtures.length === 0) {
          return (
            <div
              key={gameweekId}
              className={styles.column}
              data-testid="FutureFixturesStrip_Column"
            >
              <div className={styles.opponents}>
                <div
                  className={`${styles.cell} ${styles.blank} ${text}`}
                  data-testid="FutureFixturesStrip_Blank"
                >
                  BLANK
                </div>
              </div>
            </div>
          );
        }
        if (fixtures.length === 1) {
          const single = `${styles.cell} ${styles.single} ${text}`;
          return cell(gameweekId, fixtures[0], single, 'FutureFixturesStrip_Column');
        }
        return (
          <div key={gameweekId} className={styles.column} data-testid="FutureFixturesStrip_Column">
            <div className={styles.opponents}>
              {fixtures.map((fixture) =>
                cell(fixture.id, fixture, `${styles.cell} ${text}`, 'FutureFixturesStrip_Cell'),
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The compact cells' colours are classes, one per difficulty of the key: elements of one class
 * share their style, where an inline style is worked out for each cell of every row.
 */
const miniDifficultyClasses: ReadonlyMap<number, string> = new Map(
  [...fdrKeyMap.keys()].map((level) => [level, styles[`difficulty${level}`]]),
);

function miniDifficultyClass(fixture: Fixture, player: Player): string | undefined {
  return miniDifficultyClasses.get(FixtureExtensions.difficultyLevel(fixture, player.teamId));
}

/** A difficulty the key doesn't know: the colours it gives, transparent. */
function inlineColours(fixture: Fixture, player: Player): CSSProperties {
  const colours = cellColours(fixture, player);
  return { background: colours.background, color: colours.color };
}

function cellColours(fixture: Fixture, player: Player): { background: string; color: string } {
  return {
    background: argb(FixtureExtensions.opponentDifficultyBackgroundColor(fixture, player.teamId)),
    color: argb(FixtureExtensions.opponentDifficultyTextColor(fixture, player.teamId)),
  };
}

/** The screen's, not the window's: reading the window's width can force a layout. 0: unknown. */
function screenWidth(): number {
  return typeof screen === 'undefined' ? 0 : screen.width;
}
