/*
 * Joins the features at the top of the app: it wraps its children in context providers whose
 * values open pages belonging to other features. Two sorts of value go in: a fixed set of player
 * links built once at module load, and callbacks built on render around the two blocs that useBloc
 * returns. The code of the player list, the comparison and the team page is imported only when it
 * is asked for, so opening one of them can involve a load first.
 */
import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import { useBloc } from './core/bloc';
import { NavigationBloc, uniquePageKey } from './core/navigation';
import { openOnDemand } from './core/ui';
import { nestProviders } from './core/util/nest_providers';
import type { ProviderOf } from './core/util/nest_providers';
import { LoginSuccessDispatcherProvider } from './features/auth/presentation/first_screen';
import { PlayerDetailsOpenerProvider } from './features/game_data/presentation';
import type { PlayerDetailsOpener } from './features/game_data/presentation';
import { AppPageNavigation } from './features/home/presentation';
import { TransfersPreviewOpenerProvider } from './features/planner/presentation/first_screen';
import type { TransfersPreviewOpener } from './features/planner/presentation/first_screen';
import {
  openPlayerDetailsPage,
  PlayerDetailsLinksProvider,
} from './features/player/presentation/first_screen';
import type { PlayerDetailsLinks } from './features/player/presentation/first_screen';
import { AppBloc, LoginSuccessEvent } from './features/startup/presentation/first_screen';

// The player pages load on demand: they stay out of the first screen's bundle.
const allPlayers = () => import('./features/all_players/presentation');
/**
 * The icon and the page share one import function, and a module is loaded once, so after the icon
 * has appeared the page's code is already there. lazy expects a default export, hence the mapping
 * of the named one.
 */
const LazyAllPlayersIcon = lazy(() => allPlayers().then((m) => ({ default: m.AllPlayersIcon })));
const LazyAllPlayersPage = lazy(() => allPlayers().then((m) => ({ default: m.AllPlayersPage })));
const LazyPlayerComparisonPage = lazy(() =>
  import('./features/player_comparison/presentation').then((m) => ({
    default: m.PlayerComparisonPage,
  })),
);

/**
 * Held outside the component, so the provider receives the same object on every render and its
 * readers see no change of value.
 */
const playerDetailsLinks: PlayerDetailsLinks = {
  allPlayersIcon: () => (
    <Suspense fallback={null}>
      <LazyAllPlayersIcon hasInset hasFixedWidth />
    </Suspense>
  ),
  // The key sits on the Suspense, the outermost element returned, because a key on the page inside
  // it could not be read from that element.
  allPlayersPage: (options) => (
    <Suspense key={uniquePageKey(`AllPlayersPage_${new Date().toISOString()}`)} fallback={null}>
      <LazyAllPlayersPage {...options} />
    </Suspense>
  ),
  playerComparisonPage: (playerAId, playerBId) => (
    <Suspense key={uniquePageKey('PlayerComparisonPage')} fallback={null}>
      <LazyPlayerComparisonPage playerAId={playerAId} playerBId={playerBId} />
    </Suspense>
  ),
};

/**
 * The pages one feature's views open in another: features below don't import the pages above
 * them, they read these links from context.
 */
export function AppNavigation({ children }: { readonly children: ReactNode }): ReactNode {
  const appBloc = useBloc(AppBloc);
  const navigation = useBloc(NavigationBloc);
  // showAllPlayersIcon is fixed here, so a feature that opens a player through context passes just
  // the player and the source.
  const openPlayerDetails: PlayerDetailsOpener = (playerId, source) =>
    openPlayerDetailsPage(navigation, { playerId, source, showAllPlayersIcon: true });
  // ManageTeamPage exists only once its import has resolved, so both its pageKey() and the element
  // are made in the second callback.
  const openTransfersPreview: TransfersPreviewOpener = (
    teamName,
    managerName,
    draftPlayerViewModels,
  ) =>
    openOnDemand(
      () => import('./features/my_team/presentation'),
      ({ ManageTeamPage }) =>
        navigation.push(
          <ManageTeamPage
            key={ManageTeamPage.pageKey()}
            teamName={teamName}
            managerName={managerName}
            draftPlayerViewModels={draftPlayerViewModels}
          />,
        ),
    );
  // Each entry takes the inner content and returns it wrapped, so another link between features is
  // one more entry here.
  const providers: readonly ProviderOf[] = [
    (inner) => (
      <LoginSuccessDispatcherProvider value={() => appBloc.add(new LoginSuccessEvent())}>
        {inner}
      </LoginSuccessDispatcherProvider>
    ),
    (inner) => (
      <PlayerDetailsOpenerProvider value={openPlayerDetails}>{inner}</PlayerDetailsOpenerProvider>
    ),
    (inner) => (
      <PlayerDetailsLinksProvider value={playerDetailsLinks}>{inner}</PlayerDetailsLinksProvider>
    ),
    (inner) => (
      <TransfersPreviewOpenerProvider value={openTransfersPreview}>
        {inner}
      </TransfersPreviewOpenerProvider>
    ),
    (inner) => <AppPageNavigation>{inner}</AppPageNavigation>,
  ];
  return nestProviders(providers, children);
}
