import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';

import { BlocProvider } from '../../core/bloc';
import { NavigationBloc } from '../../core/navigation';
import { OverlayHost } from '../../core/ui/snackbar/overlay_host';
import { CustomisationsBloc } from '../../features/customisations/presentation/first_screen';
import { ManageTeamBloc } from '../../features/my_team/presentation';
import { NotesBloc } from '../../features/notes/presentation';
import { AppBloc } from '../../features/startup/presentation/first_screen';
import { SeasonClubs2023To24 } from '../factories/season_clubs';
import '../render_with_overlay_host';

import { ManageTeamWorld } from './manage_team_world';

export interface TransfersViewsRender {
  readonly navigation: NavigationBloc;
  readonly world: ManageTeamWorld;
  readonly bloc: ManageTeamBloc;
  /** Runs every timer and handler to the end, inside React's act. */
  settle(): Promise<void>;
}

/**
 * Renders a view of the manage-team page under the containers it reads (start-up,
 * customisations, notes, the manage-team container of a world of fakes), the page stack and
 * the overlay host. Uses fake timers; the world's squad loads first.
 */
export async function renderTransfersViews(
  ui: ReactNode | ((bloc: ManageTeamBloc) => ReactNode),
  arrange: (world: ManageTeamWorld) => void = () => undefined,
): Promise<TransfersViewsRender> {
  vi.useFakeTimers();
  const world = new ManageTeamWorld();
  arrange(world);
  const bloc = world.start();
  NavigationBloc.resetStack();
  const navigation = new NavigationBloc();
  const settle = () => act(() => world.settle());
  render(
    <BlocProvider type={NavigationBloc} value={navigation}>
      <BlocProvider type={AppBloc} create={() => new AppBloc()}>
        <BlocProvider type={CustomisationsBloc} create={() => new CustomisationsBloc()}>
          <BlocProvider type={NotesBloc} create={() => new NotesBloc()}>
            <BlocProvider type={ManageTeamBloc} value={bloc}>
              <OverlayHost>{typeof ui === 'function' ? ui(bloc) : ui}</OverlayHost>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
    { wrapper: SeasonClubs2023To24 },
  );
  return { navigation, world, bloc, settle };
}
