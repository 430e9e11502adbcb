/*
 * Opens a bottom sheet listing the players most transferred in, followed by those most transferred
 * out, each with his transfer count. The caller supplies both lists and their order; nothing is
 * fetched or sorted here. The sheet's size depends on whether there is anything to list. Tapping a
 * row closes the sheet and opens that player's details page through the navigation bloc, which is
 * passed down as a prop from the call that shows the sheet.
 */
import type { ReactNode } from 'react';

import type { NavigationBloc } from '../../../../core/navigation';
import {
  CoreBottomSheet,
  CoreTextBody,
  CoreTextBodySm,
  CoreTextHighlight,
  CoreTextTitleSm,
  designTokenVar,
  MaterialIcon,
  useThemeBrightness,
  CoreSpacer,
} from '../../../../core/ui';
import type { Player } from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import { PlayerImage } from '../../../game_data/presentation';
import { useSeasonClubs } from '../../../game_data/presentation';
import { PlayerDetailsPage } from '../../../player/presentation';
import { IntExtensions } from '../../../util/presentation';
import { playerIdOf } from '../bloc/transfers_analysis_state';

import styles from './top_gameweek_transfers_bottom_sheet.module.css';

/**
 * Circle behind the arrow of a player transferred in; the red below marks one transferred out.
 */
const greenAccent = '#69f0ae';
const redAccent = '#ff5252';

/** The players most transferred in and out in the current gameweek, as the caller ordered them. */
function show(
  navigation: NavigationBloc,
  transferredInPlayers: readonly Player[],
  transferredOutPlayers: readonly Player[],
): void {
  // One filled list is enough to count as not empty, so the tall sheet also opens when only one
  // direction has players.
  const empty = transferredInPlayers.length === 0 && transferredOutPlayers.length === 0;
  // The sizes are fractions: with rows the sheet starts at 0.7 and can shrink to 0.25, while the
  // single line of the empty case starts at its minimum of 0.15. Both can be dragged up to 1. The
  // returned value is deliberately not awaited.
  void CoreBottomSheet.show(
    <TopGameweekTransfersList
      navigation={navigation}
      transferredInPlayers={transferredInPlayers}
      transferredOutPlayers={transferredOutPlayers}
    />,
    {
      useDefaultHorizontalPadding: false,
      maxHeightPercent: 100,
      resizable: empty ? { initial: 0.15, min: 0.15, max: 1 } : { initial: 0.7, min: 0.25, max: 1 },
    },
  );
}

/**
 * Exposes `show` as the only way in, so callers never render the list component themselves.
 */
export const TopGameweekTransfersBottomSheet = { show };

function TopGameweekTransfersList({
  navigation,
  transferredInPlayers,
  transferredOutPlayers,
}: {
  /**
   * Used by the tap handler to take the sheet away and push the details page.
   */
  readonly navigation: NavigationBloc;
  readonly transferredInPlayers: readonly Player[];
  readonly transferredOutPlayers: readonly Player[];
}): ReactNode {
  const empty = transferredInPlayers.length === 0 && transferredOutPlayers.length === 0;
  // The pop has to come before the push; the other way round it would run with the details page
  // already on the stack. The id goes through playerIdOf because a player whose id is -1 is
  // identified by `element` instead.
  const open = (player: Player): void => {
    navigation.popPageLess();
    void navigation.push(
      <PlayerDetailsPage
        key={PlayerDetailsPage.pageKey()}
        playerId={playerIdOf(player)}
        source="top_gameweek_transfers_bottom_sheet"
        showAllPlayersIcon
      />,
    );
  };
  // Keys are positions with an "in-" or "out-" prefix, so a player present in both lists causes no
  // clash. The stripes start coloured for the first list and plain for the second: after five
  // incoming rows, the last of them coloured, the first outgoing row is plain and the pattern runs
  // on.
  return (
    <div className={styles.sheet} data-testid="TopGameweekTransfersBottomSheet">
      <CoreTextTitleSm text="Top Gameweek Transfers" />
      <CoreSpacer height={16} />
      {empty ? (
        <CoreTextBody text="No data yet" />
      ) : (
        <div className={styles.list}>
          {transferredInPlayers.map((player, i) => (
            <TopGameweekTransfersListItem
              key={`in-${i}`}
              player={player}
              transferredIn
              alternate={i % 2 === 0}
              onTap={open}
            />
          ))}
          {transferredOutPlayers.map((player, i) => (
            <TopGameweekTransfersListItem
              key={`out-${i}`}
              player={player}
              transferredIn={false}
              alternate={i % 2 === 1}
              onTap={open}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Draws one row as a single button, so a tap anywhere on it opens the player. The direction
 * decides the arrow, its colours, the count and the test id.
 */
function TopGameweekTransfersListItem({
  player,
  transferredIn,
  alternate,
  onTap,
}: {
  readonly player: Player;
  readonly transferredIn: boolean;
  /**
   * True gives the row the theme's alternate row colour, false the plain background chosen below.
   */
  readonly alternate: boolean;
  /**
   * Receives the row's own player, which lets all rows share one handler.
   */
  readonly onTap: (player: Player) => void;
}): ReactNode {
  // Needed to turn the player's team id into the club's short name.
  const clubs = useSeasonClubs();
  const isDark = useThemeBrightness() === 'dark';
  // Plain rows set their own background, dark grey or white, to match the theme's brightness.
  const plain = isDark ? '#212121' : '#ffffff';
  // Each direction has its own counter on the player, so someone listed both ways shows a
  // different figure in each row.
  const count = transferredIn ? player.transfersInEvent : player.transfersOutEvent;
  return (
    <button
      type="button"
      className={styles.row}
      style={{ background: alternate ? designTokenVar('alternateRowColor') : plain }}
      onClick={() => onTap(player)}
      data-testid={transferredIn ? 'TopTransfers_In' : 'TopTransfers_Out'}
    >
      <div className={styles.arrowCell}>
        <div
          className={styles.arrow}
          style={{ background: transferredIn ? greenAccent : redAccent }}
        >
          <MaterialIcon
            name={transferredIn ? 'arrow_forward' : 'arrow_back'}
            size={20}
            color={transferredIn ? 'rgba(0, 0, 0, 0.87)' : '#ffffff'}
          />
        </div>
      </div>
      <div className={styles.imageCell}>
        <PlayerImage player={player} width={50} height={50} />
      </div>
      <div className={styles.nameCell}>
        <CoreTextHighlight text={player.webName} maxLines={1} textAlign="left" />
        <CoreTextBodySm
          text={TeamExtensions.teamShortName(player.teamId, clubs)}
          maxLines={1}
          textAlign="left"
        />
      </div>
      <div className={styles.countCell}>
        <CoreTextBody text={IntExtensions.commaSeparated(count)} maxLines={1} />
      </div>
    </button>
  );
}
