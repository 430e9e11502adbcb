import type { ReactNode } from 'react';

import { BlocProvider } from '../../core/bloc';
import { FixturesBloc } from '../../features/fixtures/presentation/first_screen';
import {
  ChipUsageDetails,
  PlayerViewModel,
  toGameweekTeamPlayerViewModelsMap,
} from '../../features/fpl_team';
import { MyTeam } from '../../features/my_team/data/models/my_team';
import { ManageTeamBloc } from '../../features/my_team/presentation';
import type { ManageTeamStateChanges } from '../../features/my_team/presentation';
import { NotesBloc } from '../../features/notes/presentation';
import { renderPitchViews } from '../fpl_team/render_pitch_views';
import type { PitchViewsRender } from '../fpl_team/render_pitch_views';

import { squadPicks } from './manage_team_world';

/** The manage-team container with a state the test sets; it runs no handler by itself. */
export class ShownManageTeamBloc extends ManageTeamBloc {
  readonly added: object[] = [];

  show(changes: ManageTeamStateChanges): this {
    this.emitDirect(this.state.copyWith(changes));
    return this;
  }

  override add(event: object): void {
    this.added.push(event);
  }
}

/** A chip record as the game sends it, with the fields a test names. */
export function chip(fields: Record<string, unknown>): ChipUsageDetails {
  return ChipUsageDetails.fromJson({
    status_for_entry: 'available',
    played_by_entry: [],
    number: 1,
    start_event: 1,
    stop_event: 38,
    chip_type: 'team',
    ...fields,
  });
}

/** The 4-4-2 squad of the manage-team fakes, loaded for gameweek 12 of team 1822891. */
export function loadedSquad(overrides: ManageTeamStateChanges = {}): ManageTeamStateChanges {
  const map = toGameweekTeamPlayerViewModelsMap(squadPicks());
  return {
    isLoading: false,
    teamId: 1822891,
    gameweekId: 12,
    pickTeamRequestedGameweekId: 12,
    originalPickTeamPlayersViewModelsMap: map,
    userSelectedPickTeamPlayersViewModelsMap: map,
    myTeam: MyTeam.copyWith(MyTeam.empty, { players: squadPicks() }),
    tappedPlayerViewModel: PlayerViewModel.dummy,
    ...overrides,
  };
}

export interface ManageTeamViewsRender extends PitchViewsRender {
  readonly bloc: ShownManageTeamBloc;
  readonly fixtures: FixturesBloc;
}

/** Renders a manage-team view over a shown container and the app-wide containers it reads (the notes too). */
export function renderManageTeamViews(
  ui: ReactNode,
  changes: ManageTeamStateChanges = {},
): ManageTeamViewsRender {
  const bloc = new ShownManageTeamBloc('Manager', 'Team').show(changes);
  const fixtures = new FixturesBloc();
  const result = renderPitchViews(
    <BlocProvider type={FixturesBloc} value={fixtures}>
      <BlocProvider type={NotesBloc} create={() => new NotesBloc()}>
        <BlocProvider type={ManageTeamBloc} value={bloc}>
          {ui}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { ...result, bloc, fixtures };
}
