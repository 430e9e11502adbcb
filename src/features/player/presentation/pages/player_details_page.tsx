/*
 * Builds the details page around a bloc of its own, which starts in the loading state and receives
 * the created event at once. The page frame shows progress, an error or the body according to that
 * bloc's two flags. The body draws the news and summary first and adds the tables after a painted
 * frame, with each scroll group shared by the parts of one table. The floating buttons sit in the
 * footer outside the body, so they check for themselves that the player is loaded before offering
 * comparison or watchlist actions.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc';
import { NavigationBloc, uniquePageKey } from '../../../../core/navigation';
import {
  ColorsDesignToken,
  CoreAppBar,
  CoreFloatingActionButton,
  CorePageFrame,
  CoreTextTitleSm,
  MaterialIcon,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import { afterThisTask } from '../../../../core/util/after_this_task';
import { PlayerExtensions } from '../../../game_data';
import { PlayerAvailabilityNews } from '../../../game_data/presentation';
import { LinkedScrollGroup, SectionHeader } from '../../../util/presentation';
import {
  AddToWatchlistTappedEvent,
  RemoveFromWatchlistTappedEvent,
  WatchlistBloc,
} from '../../../watchlist/presentation';
import { AddToWatchlistIcon, RemoveFromWatchlistIcon } from '../../../watchlist/presentation';
import { PlayerDetailsBloc } from '../bloc/player_details_bloc';
import {
  ComparePlayerTappedPlayerDetailsEvent,
  PlayerDetailsPageCreatedEvent,
} from '../bloc/player_details_event';
import { PlayerDetailsState } from '../bloc/player_details_state';
import { usePlayerDetailsLinks } from '../player_details_links';
import { PlayerDetailsSummaryHeader, PointsHomeAndAway } from '../widgets/player_details_summary';
import {
  PlayerCurrentSeasonPointsHistory,
  PlayerCurrentSeasonPointsHistoryHeaders,
  PlayerCurrentSeasonPointsHistoryTotals,
  PlayerCurrentSeasonPointsPer90,
  PlayerDetailsFixtures,
  PlayerPastSeasonHistoryStatHeaders,
  PlayerPastSeasonHistoryStatValues,
} from '../widgets/player_history_tables';

import styles from './player_details_page.module.css';

export interface PlayerDetailsPageProps {
  /** `Player.id`, or `element` when the id is -1. */
  readonly playerId: number;
  readonly source: string;
  readonly showAllPlayersIcon?: boolean;
}

/**
 * Names this page as the origin when it opens the all-players page. The prop of the same name says
 * where this page was opened from, and is renamed `openedFrom` below so that it doesn't hide this
 * constant.
 */
const source = 'player_details_page';

/** One footballer: news, summary, home and away, this season, fixtures and past seasons. */
export function PlayerDetailsPage({
  playerId,
  source: openedFrom,
  showAllPlayersIcon = true,
}: PlayerDetailsPageProps): ReactNode {
  return (
    <BlocProvider
      type={PlayerDetailsBloc}
      create={() => {
        // Loading from the first frame: the default player is never drawn.
        const bloc = new PlayerDetailsBloc(
          PlayerDetailsState.initial.copyWith({ isLoading: true }),
        );
        // Queued before the bloc is handed to the provider, so loading needs no effect in the
        // views below.
        bloc.add(new PlayerDetailsPageCreatedEvent(playerId, openedFrom));
        return bloc;
      }}
    >
      <PlayerDetailsPageContent showAllPlayersIcon={showAllPlayersIcon} />
    </BlocProvider>
  );
}

/** Every opening is a page of its own on the stack. */
PlayerDetailsPage.pageKey = (): string => uniquePageKey('PlayerDetailsPage');

function PlayerDetailsPageContent({
  showAllPlayersIcon,
}: {
  readonly showAllPlayersIcon: boolean;
}): ReactNode {
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  // The initialiser function builds each group once per mounted page. Both live here, above the
  // body, so that later renders pass the same instances down; a table whose headers and rows got
  // different groups would no longer be linked.
  const [currentSeasonGroup] = useState(() => new LinkedScrollGroup());
  const [pastSeasonsGroup] = useState(() => new LinkedScrollGroup());
  const isLoading = useBlocSelector(PlayerDetailsBloc, (s) => s.isLoading);
  const isError = useBlocSelector(PlayerDetailsBloc, (s) => s.isError);
  // The body goes in as a function, so its element isn't made until the frame calls for it. An
  // `error` of `false` means there is nothing to report.
  return (
    <CorePageFrame
      className={styles.page}
      testId="PlayerDetailsPage"
      appBar={<PlayerDetailsPageAppBar showAllPlayersIcon={showAllPlayersIcon} />}
      isLoading={isLoading}
      loadingAtTop
      error={isError && <CoreTextTitleSm text="Error" />}
      footer={
        <>
          <div style={{ height: noBottomInset ? 0 : 24, flexShrink: 0 }} />
          <FloatingButtons />
        </>
      }
    >
      {() => <Body currentSeasonGroup={currentSeasonGroup} pastSeasonsGroup={pastSeasonsGroup} />}
    </CorePageFrame>
  );
}

function PlayerDetailsPageAppBar({
  showAllPlayersIcon,
}: {
  readonly showAllPlayersIcon: boolean;
}): ReactNode {
  const navigation = useBloc(NavigationBloc);
  // Before loading ends this is the default player's name; `trim` below drops any blanks left
  // around the joined name.
  const fullName = useBlocSelector(PlayerDetailsBloc, (s) => PlayerExtensions.fullName(s.player));
  const links = usePlayerDetailsLinks();
  // Opens the list for browsing: unlike the Compare button it passes no `onPlayerSelected`, so a
  // pick there doesn't lead to a comparison.
  const openAllPlayers = (): void =>
    void navigation.push(links.allPlayersPage({ source, showMoneyInTheBank: true }));
  return (
    <CoreAppBar
      titleView={
        <h1 style={{ margin: 0, font: 'inherit' }}>
          <CoreTextTitleSm text={fullName.trim()} maxLines={1} />
        </h1>
      }
      actions={
        showAllPlayersIcon
          ? [
              <button
                key="all-players"
                type="button"
                onClick={openAllPlayers}
                style={{ border: 'none', font: 'inherit', background: 'none', padding: 0 }}
              >
                {links.allPlayersIcon()}
              </button>,
            ]
          : undefined
      }
    />
  );
}

function Body({
  currentSeasonGroup,
  pastSeasonsGroup,
}: {
  readonly currentSeasonGroup: LinkedScrollGroup;
  readonly pastSeasonsGroup: LinkedScrollGroup;
}): ReactNode {
  const state = useBlocState(PlayerDetailsBloc);
  const { player } = state;
  // Compared with -1 and 100 explicitly, because 0 is a real chance and must show the news.
  const chance = player.chanceOfPlayingNextRound;
  // The news and the summary are drawn first; the tables below them, up to a few thousand
  // cells, follow in one render once that frame is on screen.
  const showTables = useAfterFirstFrame();
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }} data-testid="PlayerDetailsBody">
      {chance !== -1 && chance !== 100 && (
        <PlayerAvailabilityNews chanceOfPlaying={chance} news={player.news} />
      )}
      <PlayerDetailsSummaryHeader state={state} />
      {showTables && (
        <BodyTables
          state={state}
          currentSeasonGroup={currentSeasonGroup}
          pastSeasonsGroup={pastSeasonsGroup}
        />
      )}
    </div>
  );
}

/** False until the calling view's first frame is painted, then true. */
function useAfterFirstFrame(): boolean {
  // State belongs to the mounted view, so the wait happens once per mount and later state changes
  // don't hide the tables again.
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // Cancelling the frame is not enough on its own: once its callback has run, the posted task
    // can no longer be cancelled that way. This flag stops that task from setting state after
    // unmounting.
    let live = true;
    // A task posted from a frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() =>
      afterThisTask(() => {
        if (live) setPainted(true);
      }),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return painted;
}

/**
 * Each section depends on its own list, so a player without rows this season can still show
 * fixtures and past seasons. An empty list drops the header along with the table.
 */
function BodyTables({
  state,
  currentSeasonGroup,
  pastSeasonsGroup,
}: {
  readonly state: PlayerDetailsState;
  readonly currentSeasonGroup: LinkedScrollGroup;
  readonly pastSeasonsGroup: LinkedScrollGroup;
}): ReactNode {
  // While the watchlist option is showing, 100 pixels are added under the last table so the
  // content can scroll further up.
  const extraBottom = useBlocSelector(WatchlistBloc, (s) => s.showViewWatchlistOption);
  const { playerSummary } = state;
  const gap = <CoreSpacer height={8} />;
  // One row is enough for the season table, but home and away needs more than five, so that its
  // last-six figures really cover six rows.
  const history = playerSummary.currentSeasonHistory;
  return (
    <>
      {history.length > 0 && (
        <>
          {history.length > 5 && (
            <>
              <SectionHeader title="Points - Home and Away" />
              {gap}
              {gap}
              <PointsHomeAndAway state={state} />
              {gap}
              {gap}
            </>
          )}
          <SectionHeader title="Current Season History" />
          {gap}
          <PlayerCurrentSeasonPointsHistoryHeaders group={currentSeasonGroup} />
          {gap}
          <PlayerCurrentSeasonPointsHistory group={currentSeasonGroup} />
          {gap}
          <PlayerCurrentSeasonPointsHistoryTotals group={currentSeasonGroup} />
          {gap}
          <PlayerCurrentSeasonPointsPer90 group={currentSeasonGroup} />
          {gap}
        </>
      )}
      {playerSummary.futureFixtures.length > 0 && (
        <>
          <SectionHeader title="Upcoming Fixtures" />
          <PlayerDetailsFixtures />
        </>
      )}
      {playerSummary.pastSeasonsHistory.length > 0 && (
        <>
          <SectionHeader title="Past Seasons History" />
          {gap}
          <PlayerPastSeasonHistoryStatHeaders group={pastSeasonsGroup} />
          {gap}
          <PlayerPastSeasonHistoryStatValues group={pastSeasonsGroup} />
          {gap}
        </>
      )}
      <div style={{ height: extraBottom ? 100 : 0 }} />
    </>
  );
}

function FloatingButtons(): ReactNode {
  const bloc = useBloc(PlayerDetailsBloc);
  const links = usePlayerDetailsLinks();
  const navigation = useBloc(NavigationBloc);
  // A failed load counts as not loaded too, since no player has arrived to act on.
  const loaded = useBlocSelector(PlayerDetailsBloc, (s) => !s.isLoading && !s.isError);
  // Stack order from here: the all-players page goes on top of this one, and a pick there replaces
  // it with the comparison.
  const compare = (): void => {
    bloc.add(new ComparePlayerTappedPlayerDetailsEvent());
    void navigation.push(
      links.allPlayersPage({
        source,
        showMoneyInTheBank: false,
        title: 'Compare with',
        // The picker is popped before the comparison is pushed, so going back from the comparison
        // leads to this page and not to the picker.
        onPlayerSelected: (picked) => {
          navigation.pop();
          // Read from the bloc at the moment of the pick, not captured when the button was drawn.
          const shown = PlayerExtensions.playerId(bloc.state.player);
          void navigation.push(
            links.playerComparisonPage(shown, PlayerExtensions.playerId(picked)),
          );
        },
      }),
    );
  };
  // While loading, Compare is dimmed and blocked twice: the wrapper ignores pointers, and the
  // button gets no handler, so other ways of pressing it do nothing either.
  return (
    <div
      style={{
        position: 'absolute',
        right: 16,
        bottom: 24,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {/* Compare waits for the player: an unloaded one would compare the default player. */}
      <div
        style={{ opacity: loaded ? 1 : 0.5, pointerEvents: loaded ? 'auto' : 'none' }}
        aria-disabled={!loaded}
        data-testid="CompareButton"
      >
        <CoreFloatingActionButton
          icon={<MaterialIcon name="person" color="#ffffff" />}
          iconSize={24}
          label="Compare"
          backgroundColor={ColorsDesignToken.buttonPrimaryColor}
          onPressed={loaded ? compare : undefined}
        />
      </div>
      <WatchlistAddRemoveIcon />
    </div>
  );
}

/**
 * Joins two blocs: the details bloc supplies the player's code, and the watchlist bloc decides
 * whether that code can be added or removed.
 */
function WatchlistAddRemoveIcon(): ReactNode {
  const watchlist = useBloc(WatchlistBloc);
  const watchlistState = useBlocState(WatchlistBloc);
  const code = useBlocSelector(PlayerDetailsBloc, (s) => s.player.code);
  const loaded = useBlocSelector(PlayerDetailsBloc, (s) => !s.isLoading && !s.isError);
  // The default player's code is no footballer's: nothing to add before the player is known.
  if (!loaded) return null;
  // The icon stays disabled while this code is being updated, so a second tap can't send another
  // event for the same player; updates of other players don't affect it.
  const updating = watchlistState.updatingPlayerCodes.includes(code);
  if (watchlistState.showAddToWatchlistOption(code)) {
    return (
      <AddToWatchlistIcon
        disabled={updating}
        onTap={() => watchlist.add(new AddToWatchlistTappedEvent(code))}
      />
    );
  }
  // Asked separately and not taken as the opposite of adding: when the watchlist offers neither
  // option, no icon is drawn.
  if (watchlistState.showRemoveFromWatchlistOption(code)) {
    return (
      <RemoveFromWatchlistIcon
        disabled={updating}
        onTap={() => watchlist.add(new RemoveFromWatchlistTappedEvent(code))}
      />
    );
  }
  return null;
}
