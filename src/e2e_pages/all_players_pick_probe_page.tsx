/*
 * Drives the pick flow of the All Players page from a bare page with one button. A click loads the
 * stored players, finds the outgoing one, opens the list narrowed to that player's position and
 * waits for the page to close. The returned player's name, or a word for no pick, then replaces
 * the label.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useBloc } from '../core/bloc';
import { sl } from '../core/di/service_locator';
import { NavigationBloc } from '../core/navigation';
import { NoParams } from '../core/use_case/use_case';
import { FilterExtension, FilterExtensions, initialFilters } from '../features/all_players';
import { AllPlayersPage } from '../features/all_players/presentation';
import { PlayerViewModel } from '../features/fpl_team';
import { GetPlayersUseCase } from '../features/game_data';
import type { Player } from '../features/game_data';

/** Browser tests only: opens the All Players page to replace a squad's player and shows the pick. */
export function AllPlayersPickProbePage({
  outgoingPlayerId,
  squadPlayerIds,
  moneyInTheBank,
}: {
  readonly outgoingPlayerId: number;
  readonly squadPlayerIds: readonly number[];
  readonly moneyInTheBank: number;
}): ReactNode {
  const navigation = useBloc(NavigationBloc);
  const [picked, setPicked] = useState('none');
  const pick = async (): Promise<void> => {
    // A failed load counts as an empty list, so the outgoing player isn't found and the click ends
    // without opening a page.
    const players = (await sl.get(GetPlayersUseCase).call(new NoParams())).unwrapOr([]);
    const byId = (id: number): Player | undefined => players.find((p) => p.id === id);
    const outgoing = byId(outgoingPlayerId);
    if (outgoing === undefined) return;
    // Copied because removeAllPlayerTypes deletes in place and initialFilters is shared. For a
    // type 3 player the 26 filters become 23: four positions go, MID comes back.
    const filters = new Set(initialFilters);
    FilterExtensions.removeAllPlayerTypes(filters);
    filters.add(FilterExtension.toPlayerTypeFilter(outgoing.type));
    const result = await navigation.push<Player>(
      <AllPlayersPage
        key={AllPlayersPage.pageKey()}
        source="e2e_pick_probe"
        moneyInTheBank={moneyInTheBank}
        playerBeingTransferredOutViewModel={new PlayerViewModel(outgoing)}
        currentTeamPlayers={squadPlayerIds.flatMap((id) => byId(id) ?? [])}
        filters={filters}
      />,
    );
    // Undefined means the page closed without a player.
    setPicked(result === undefined ? 'nobody' : result.webName);
  };
  return (
    <main style={{ padding: 24 }}>
      <h1>Pick probe</h1>
      <button type="button" onClick={() => void pick()}>
        Pick a replacement
      </button>
      <p data-testid="PickedPlayer">Picked: {picked}</p>
    </main>
  );
}
