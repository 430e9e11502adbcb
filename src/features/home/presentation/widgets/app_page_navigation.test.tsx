// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { renderPitchViews } from '../../../../testing/fpl_team/render_pitch_views';
import { GameweekTransfers } from '../../../fpl_team/presentation';

import { AppPageNavigation } from './app_page_navigation';

afterEach(() => sl.reset());

it("the transfers sheet's analysis button opens the analysis of the shown team", async () => {
  const { navigation, teamBloc } = renderPitchViews(
    <AppPageNavigation>
      <GameweekTransfers transfersCount={0} transfersCost={0} />
    </AppPageNavigation>,
  );
  teamBloc.show({
    teamId: 42,
    teamName: 'Kit FC',
    managerName: 'Alex Manager',
    requestedGameweekId: 3,
    transferEventsIsLoading: false,
    transferEventsAndGameweekIdsList: [3, 2],
  });
  fireEvent.click(screen.getByText('Transfers'));
  fireEvent.click(
    await screen.findByRole('button', { name: 'Transfers Analysis / Transfers History' }),
  );
  await waitFor(() =>
    expect(navigation.state.pages.at(-1)?.key).toMatch(/^TransfersAnalysisPage_/),
  );
  expect(navigation.state.pages.at(-1)!.child.props).toEqual({
    teamId: 42,
    teamName: 'Kit FC',
    managerName: 'Alex Manager',
    transferEventsAndGameweekIdsList: [3, 2],
  });
});
