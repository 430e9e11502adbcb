/*
 * Shows the players as a compact list or a full statistics table, with search, filters, a price
 * range and access to the watchlist. The page creates an AllPlayersBloc from its props and
 * provides it to the parts below, which draw its state and answer most taps by adding events to
 * it. Navigation runs the other way: the bloc sets a flag in its state, and a listener opens the
 * page or sheet, or closes the page with the chosen player. WatchlistBloc and NavigationBloc have
 * to be provided further up.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { NavigationBloc, uniquePageKey } from '../../../../core/navigation';
import {
  ColorsDesignToken,
  CoreAppBar,
  CoreBottomSheet,
  CoreFloatingActionButton,
  CorePageFrame,
  CoreTextBodySm,
  CoreTextTitle,
  MaterialIcon,
} from '../../../../core/ui';
import { PlayerViewModel } from '../../../fpl_team';
import { PlayerBottomSheet } from '../../../fpl_team/presentation';
import type { Player } from '../../../game_data';
import { PlayerExtensions } from '../../../game_data';
import { PlayerDetailsPage } from '../../../player/presentation';
import { SelectedFilterIcon } from '../../../util/presentation';
import { WatchlistBloc } from '../../../watchlist/presentation';
import { ViewWatchlistIcon } from '../../../watchlist/presentation';
import { AllPlayersBloc } from '../bloc/all_players_bloc';
import {
  AllPlayersPageCreatedEvent,
  FilterIconTappedEvent,
  PlayersListStatsViewTypeIconTappedEvent,
  SearchIconTappedEvent,
  WatchlistIconTappedEvent,
} from '../bloc/all_players_event';
import type { AllPlayersState } from '../bloc/all_players_state';
import { StatsViewType } from '../bloc/all_players_state';
import { AllPlayersStatsTable } from '../widgets/all_players_stats_table';
import { PlayerFiltersBottomSheet } from '../widgets/player_filters_bottom_sheet';
import { PlayerNameInputField } from '../widgets/player_name_input_field';
import { PlayerSelectionSheetContent } from '../widgets/player_selection_sheet';
import { PlayersList, PlayersListColumnHeaders } from '../widgets/players_list';
import { MoneyInTheBank, PriceRangeSlider } from '../widgets/price_range_slider';
import { WatchlistBottomSheetContent } from '../widgets/watchlist_bottom_sheet';

import styles from './all_players_page.module.css';

export interface AllPlayersPageProps {
  /** Where the page was opened from, for its page-opened event. */
  readonly source: string;
  /**
   * In the same unit as the bloc's moneyInTheBank, which it is handed to unchanged; 0 when left
   * out.
   */
  readonly moneyInTheBank?: number;
  /**
   * True when left out, but the amount still appears only while a replacement is being picked.
   */
  readonly showMoneyInTheBank?: boolean;
  /** The player being replaced; the dummy view model means browse mode. */
  readonly playerBeingTransferredOutViewModel?: PlayerViewModel;
  /** The squad, from the team's state: the already-in-team and three-per-club rules read it. */
  readonly currentTeamPlayers?: readonly Player[];
  /** Empty: every filter on. */
  readonly filters?: ReadonlySet<string>;
  /**
   * 'All Players' when left out. The search field takes the place of the whole bar, title
   * included, while searching.
   */
  readonly title?: string;
  /** When given, a tap on a row hands the player to it instead of the container. */
  readonly onPlayerSelected?: (player: Player) => void;
}

/**
 * Every player of the season, to browse or, with an outgoing player, to pick his replacement:
 * the page then closes with the chosen `Player` as its result.
 */
export function AllPlayersPage(props: AllPlayersPageProps): ReactNode {
  // Just the bloc is fetched, not its state as a subscription: the page needs one value from it,
  // at the moment its own bloc is created.
  const watchlist = useBloc(WatchlistBloc);
  return (
    <BlocProvider
      type={AllPlayersBloc}
      create={() => {
        // The props are starting values and get their defaults here: no squad, no filters, no
        // money and browse mode. showViewWatchlistOption is copied from the watchlist at this
        // point, and the top bar later reads the copy in this bloc's state.
        const bloc = new AllPlayersBloc({
          currentTeamPlayers: props.currentTeamPlayers ?? [],
          filters: props.filters ?? new Set(),
          moneyInTheBank: props.moneyInTheBank ?? 0,
          playerBeingTransferredOutViewModel:
            props.playerBeingTransferredOutViewModel ?? PlayerViewModel.dummy,
          showViewWatchlistOption: watchlist.state.showViewWatchlistOption,
        });
        // Added before the bloc is handed out, so it comes ahead of the events that the widgets
        // below add.
        bloc.add(new AllPlayersPageCreatedEvent(props.source));
        return bloc;
      }}
    >
      <ViewAllPlayersPageContent
        showMoneyInTheBank={props.showMoneyInTheBank ?? true}
        title={props.title}
        onPlayerSelected={props.onPlayerSelected}
      />
    </BlocProvider>
  );
}

/** Every opening is a page of its own on the stack. */
AllPlayersPage.pageKey = (): string => uniquePageKey(`AllPlayersPage_${new Date().toISOString()}`);

/**
 * These are required fields that may be undefined, not optional ones, so forgetting to pass one on
 * from AllPlayersPage is a type error.
 */
interface ContentProps {
  readonly showMoneyInTheBank: boolean;
  readonly title: string | undefined;
  readonly onPlayerSelected: ((player: Player) => void) | undefined;
}

function ViewAllPlayersPageContent({
  showMoneyInTheBank,
  title,
  onPlayerSelected,
}: ContentProps): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  const state = useBlocState(AllPlayersBloc);
  // Gets the bloc instance as an argument because the sheets it opens must be given the same one.
  useAllPlayersPageListener(bloc);
  // error is false unless loading has failed. The body is passed as a function, so its elements
  // aren't built until CorePageFrame calls it.
  return (
    <CorePageFrame
      className={styles.page}
      testId="AllPlayersPage"
      appBar={<TopBar title={title} />}
      isLoading={state.isLoading}
      loadingAtTop
      error={state.isError && <CoreTextTitle text="Failed to load players" />}
      footer={<FloatingButtons state={state} />}
    >
      {() => (
        <Body
          state={state}
          showMoneyInTheBank={showMoneyInTheBank}
          onPlayerSelected={onPlayerSelected}
        />
      )}
    </CorePageFrame>
  );
}

function TopBar({ title }: { readonly title: string | undefined }): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  const watchlist = useBloc(WatchlistBloc);
  const state = useBlocState(AllPlayersBloc);
  // Must stay below the three hooks: React needs the same hooks in the same order on each render,
  // and this return comes and goes with the search mode.
  if (state.isSearchInputMode) return <PlayerNameInputField />;
  // Reads the watchlist at the moment of the tap, so the event carries the codes and the error
  // flag as they are then, not as they were at the last render.
  const onWatchlistTap = (): void =>
    bloc.add(
      new WatchlistIconTappedEvent(watchlist.state.watchlistPlayerCodes, watchlist.state.isError),
    );
  return (
    <CoreAppBar
      titleView={
        <h1 style={{ margin: 0, font: 'inherit' }}>
          <CoreTextTitle text={title ?? 'All Players'} maxLines={1} />
        </h1>
      }
      actions={
        state.showViewWatchlistOption
          ? [<ViewWatchlistIcon key="watchlist" onTap={onWatchlistTap} />]
          : undefined
      }
    />
  );
}

function Body({
  state,
  showMoneyInTheBank,
  onPlayerSelected,
}: {
  readonly state: AllPlayersState;
  readonly showMoneyInTheBank: boolean;
  readonly onPlayerSelected: ((player: Player) => void) | undefined;
}): ReactNode {
  // minHeight 0 lets this flex child become smaller than its content; by default it would grow
  // with a long list instead of leaving the scrolling to the parts inside. The table is handed its
  // view models, while the compact list gets just the callback.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {state.isPickPlayerForTransferMode && showMoneyInTheBank && (
        <MoneyInTheBank amount={state.moneyInTheBank} />
      )}
      <PriceRangeSlider />
      <div style={{ padding: '0 16px 6px' }}>
        <CoreTextBodySm text={state.searchResultsCountText} />
      </div>
      {state.statsViewType === StatsViewType.all ? (
        <AllPlayersStatsTable
          playerViewModels={state.searchAndFilterResultsPlayerViewModels}
          onPlayerSelected={onPlayerSelected}
        />
      ) : (
        <>
          <PlayersListColumnHeaders />
          <PlayersList onPlayerSelected={onPlayerSelected} />
        </>
      )}
    </div>
  );
}

function FloatingButtons({ state }: { readonly state: AllPlayersState }): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  const brand = ColorsDesignToken.fplPrimaryColor;
  // Placed over the content, in the corner of the nearest positioned ancestor. The filter button
  // disappears during a search, and the search button then turns into a red close button that adds
  // the same event. The last button names the view it leads to: in compact mode it says 'All
  // Stats'.
  return (
    <div
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 12,
      }}
    >
      {!state.isSearchInputMode && (
        <div style={{ position: 'relative' }}>
          <CoreFloatingActionButton
            icon={<MaterialIcon name="filter_alt" color="#ffffff" />}
            iconSize={24}
            backgroundColor={brand}
            ariaLabel="Filter"
            onPressed={() => {
              bloc.add(new FilterIconTappedEvent());
              // Opened straight from the tap, not through a flag in the state as the other sheets
              // are. The sheet is handed the bloc directly, and void marks that its result isn't
              // awaited.
              void PlayerFiltersBottomSheet.show(bloc);
            }}
          />
          {state.hasPlayerTypeOrTeamOrAvailabilityFiltersApplied && <SelectedFilterIcon />}
        </div>
      )}
      <CoreFloatingActionButton
        icon={<MaterialIcon name={state.isSearchInputMode ? 'close' : 'search'} color="#ffffff" />}
        iconSize={24}
        backgroundColor={state.isSearchInputMode ? '#d32f2f' : brand}
        ariaLabel={state.isSearchInputMode ? 'Close search' : 'Search'}
        onPressed={() => bloc.add(new SearchIconTappedEvent())}
      />
      <CoreFloatingActionButton
        icon={
          <MaterialIcon
            name={state.statsViewType === StatsViewType.compact ? 'table_chart' : 'list'}
            color="#ffffff"
          />
        }
        iconSize={24}
        backgroundColor={brand}
        label={state.statsViewType === StatsViewType.compact ? 'All Stats' : 'Compact Stats'}
        onPressed={() => bloc.add(new PlayersListStatsViewTypeIconTappedEvent())}
      />
    </div>
  );
}

/** Turns the one-shot flags into navigation and sheets, the first flag set first. */
function useAllPlayersPageListener(bloc: AllPlayersBloc): void {
  const navigation = useBloc(NavigationBloc);
  // Shared by a direct tap on a row and the selection sheet, which passes its own source. The icon
  // is switched off so that the details page doesn't offer the page the user has just come from.
  const openDetails = (player: Player, source: string): void => {
    void navigation.push(
      <PlayerDetailsPage
        key={PlayerDetailsPage.pageKey()}
        playerId={PlayerExtensions.playerId(player)}
        source={source}
        showAllPlayersIcon={false}
      />,
    );
  };
  useBlocListener(AllPlayersBloc, (state) => {
    // One state leads to at most one action: if two flags were set together, the later branch
    // would be skipped.
    if (state.triggerShowingPlayerDetails) {
      openDetails(state.tappedPlayer, 'all_players_page');
    } else if (state.triggerShowingPlayerSelectionBottomSheet) {
      // The provider gets the existing bloc through value instead of creating one, so a choice
      // made in the sheet reaches the same state and this same listener.
      void PlayerBottomSheet.show(
        <BlocProvider type={AllPlayersBloc} value={bloc}>
          <PlayerSelectionSheetContent
            // The sheet closes itself first.
            onViewPlayerDetails={openDetails}
          />
        </BlocProvider>,
      );
    } else if (state.triggerPlayerSelectionConfirmation) {
      // The selection sheet closes with the page.
      navigation.popPageLess();
      // The order matters: the sheet lies on top and is removed first, then the page itself closes
      // with the player as its result for whoever opened it.
      navigation.maybePop(state.tappedPlayer);
    } else if (state.triggerShowingTheWatchlist) {
      // The watchlist sheet works on the page's bloc too. Its onClose removes the sheet and leaves
      // the page open.
      void CoreBottomSheet.show(
        <BlocProvider type={AllPlayersBloc} value={bloc}>
          <WatchlistBottomSheetContent onClose={() => navigation.popPageLess()} />
        </BlocProvider>,
        { useDefaultHorizontalPadding: false },
      );
    }
  });
}
