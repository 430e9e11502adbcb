import type { ReactNode } from 'react';

import { argb, CoreTextHighlight, CoreTextHighlightXs } from '../../../../core/ui';
import type { Player } from '../../../game_data';
import { FixtureExtensions } from '../../../game_data';
import { useSeasonClubs } from '../../../game_data/presentation';

import styles from './future_fixtures_strip.module.css';

const blankFill = argb(0xfffff9c4);
const blankBorder = argb(0xfff9a825);
const blankText = argb(0xff333333);

/** A player's coming fixtures, a column per gameweek, coloured by difficulty for his club. */
export function FutureFixturesStrip({
  player,
  isMini,
}: {
  readonly player: Player;
  readonly isMini: boolean;
}): ReactNode {
  const clubs = useSeasonClubs();
  const Text = isMini ? CoreTextHighlightXs : CoreTextHighlight;
  return (
    <div
      className={isMini ? `${styles.strip} ${styles.mini}` : styles.strip}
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
                style={{ background: blankFill, border: `2px solid ${blankBorder}` }}
                data-testid="FutureFixturesStrip_Blank"
              >
                <Text text="BLANK" color={blankText} />
              </div>
            ) : (
              fixtures.map((fixture) => (
                <div
                  key={fixture.id}
                  className={styles.cell}
                  style={{
                    background: argb(
                      FixtureExtensions.opponentDifficultyBackgroundColor(fixture, player.teamId),
                    ),
                  }}
                  data-testid="FutureFixturesStrip_Cell"
                >
                  <Text
                    text={FixtureExtensions.opponentInfo(fixture, player.teamId, clubs)}
                    color={argb(
                      FixtureExtensions.opponentDifficultyTextColor(fixture, player.teamId),
                    )}
                  />
                </div>
              ))
            )}
          </div>
          {!isMini && <CoreTextHighlight text={gameweekId < 0 ? 'GW ?' : `GW ${gameweekId}`} />}
        </div>
      ))}
    </div>
  );
}
