/*
 * Shows the latest price changes as two columns, risers on the left and fallers on the right.
 * Opening the page sends the bloc its created event, and the page then redraws from the bloc's
 * state: loading, error, an empty message or the rows. Both lists are laid out by index, so a row
 * pairs the riser and the faller at the same position, who have nothing else to do with each
 * other. Tapping a player opens the details page.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import { timestampedPageKey } from '../../../../core/navigation';
import {
  CoreAppBar,
  CorePageFrame,
  CoreTextBody,
  CoreTextBodySm,
  CoreTextHighlight,
  CoreTextTitle,
  CoreTextTitleSm,
  MaterialIcon,
  CoreSpacer,
} from '../../../../core/ui';
import type { Player } from '../../../game_data';
import { MoneyExtensions, PlayerExtensions } from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import { usePlayerDetailsOpener, useSeasonClubs } from '../../../game_data/presentation';
import { SectionHeader } from '../../../util/presentation';
import { PriceChangesBloc, PriceChangesPageCreatedEvent } from '../bloc/price_changes_bloc';

import styles from './price_changes_page.module.css';

/** The players whose prices rose (left) and fell (right) in the latest changes. */
export function PriceChangesPage(): ReactNode {
  const bloc = useBloc(PriceChangesBloc);
  const state = useBlocState(PriceChangesBloc);
  // Starts the load after the first render and again only if the bloc instance changes; adding the
  // event during render would repeat it on every redraw.
  useEffect(() => bloc.add(new PriceChangesPageCreatedEvent()), [bloc]);

  // The longer list sets the number of rows. With 3 risers and 5 fallers there are 5 rows, and the
  // last two have an undefined riser, which PlayerHalf draws as an empty half. Zero means that
  // both lists are empty, and the message is shown instead.
  const rows = Math.max(state.risers.length, state.fallers.length);
  // The body is given as a function, so the frame decides when to build it. The error slot
  // receives false unless the state carries an error.
  return (
    <CorePageFrame
      className={styles.page}
      appBar={
        <CoreAppBar
          titleView={
            <h1 style={{ margin: 0, font: 'inherit' }}>
              <CoreTextTitle text="Price Changes (Latest)" maxLines={1} />
            </h1>
          }
        />
      }
      isLoading={state.isLoading}
      error={state.isError && <CoreTextTitleSm text="Error" />}
    >
      {() => (
        <>
          <div className={styles.halves}>
            <div className={styles.half}>
              <SectionHeader title={`Risers (${state.risers.length})`} />
            </div>
            <div className={styles.divider} />
            <div className={styles.half}>
              <SectionHeader title={`Fallers (${state.fallers.length})`} />
            </div>
          </div>
          {rows === 0 ? (
            <div className={styles.centre}>
              <CoreTextBody text="No risers or fallers" />
            </div>
          ) : (
            <div className={styles.rows} data-testid="PriceChangesRows">
              {Array.from({ length: rows }, (_, i) => (
                <div
                  key={i}
                  className={styles.halves}
                  style={{
                    height: 70,
                    background: i % 2 === 0 ? 'var(--alternate-row-color)' : 'var(--row-color)',
                  }}
                >
                  <PlayerHalf player={state.risers[i]} rose />
                  <div className={styles.divider} />
                  <PlayerHalf player={state.fallers[i]} rose={false} />
                </div>
              ))}
            </div>
          )}
        </>
      )}
    </CorePageFrame>
  );
}

/** "PriceChangesPage_" and the moment of the push, so that every opening is a page of its own. */
PriceChangesPage.pageKey = (now?: Date): string => timestampedPageKey('PriceChangesPage', now);

/**
 * One side of a row: a coloured arrow, then the player's name, club and current cost. It is given
 * the direction and does not work it out from the player.
 */
function PlayerHalf({
  player,
  rose,
}: {
  /**
   * Undefined where this side's list is shorter than the other.
   */
  readonly player: Player | undefined;
  /**
   * Picks the arrow, its colours and the test id; true stands for a riser.
   */
  readonly rose: boolean;
}): ReactNode {
  // Both hooks have to run before the early return. Rows are keyed by index, so the same half can
  // go from no player to a player when the lists are reloaded, and React requires the same hooks
  // in the same order on each render.
  const clubs = useSeasonClubs();
  const openPlayerDetails = usePlayerDetailsOpener();
  // The empty half keeps its width class, so the divider and the other player stay in place.
  if (player === undefined) return <div className={styles.half} />;
  return (
    <div
      className={`${styles.half} ${styles.player}`}
      role="button"
      onClick={() => openPlayerDetails(PlayerExtensions.playerId(player), 'price_changes_player')}
      data-testid={rose ? 'PriceRiser' : 'PriceFaller'}
    >
      <div className={styles.arrow} style={{ background: rose ? '#69f0ae' : '#ff5252' }}>
        <MaterialIcon
          name={rose ? 'arrow_upward' : 'arrow_downward'}
          size={20}
          color={rose ? 'rgb(0 0 0 / 87%)' : '#ffffff'}
        />
      </div>
      <div className={styles.texts}>
        <CoreTextHighlight text={player.webName} maxLines={1} />
        <CoreSpacer height={4} />
        <CoreTextBodySm
          text={`(${TeamExtensions.teamShortName(player.teamId, clubs)})`}
          maxLines={1}
        />
        <CoreSpacer height={2} />
        <CoreTextBody text={MoneyExtensions.costFormatted(player.nowCost)} />
      </div>
    </div>
  );
}
