// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { renderPitchViews } from '../../../../testing/fpl_team/render_pitch_views';
import { GameweekTransfers, PointsPage } from '../../../fpl_team/presentation';
import {
  RivalsBloc,
  TeamMetaDataBottomSheetAddToRivalsCTATappedEvent,
} from '../../../rivals/presentation/first_screen';
import type { RivalsEvent } from '../../../rivals/presentation/first_screen';

import { AppPageNavigation } from './app_page_navigation';

// `sl` is one locator shared by the tests of this module, so whatever one test leaves registered
// is dropped before the next one renders.
afterEach(() => sl.reset());

/** Keeps the events it is given instead of handling them. */
class RecordingRivalsBloc extends RivalsBloc {
  /**
   * In the order they were sent, so a test can compare the whole list.
   */
  readonly added: RivalsEvent[] = [];
  /**
   * There is no call to `super.add`, so an event stops here: no rivals state changes and nothing
   * is looked up or saved on its account.
   */
  override add(event: RivalsEvent): void {
    this.added.push(event);
  }
}

/**
 * The default bloc is built anew on each call, so tests never share one. A test that wants to
 * inspect the events passes its own.
 */
function renderInAppPageNavigation(ui: ReactNode, rivals: RivalsBloc = new RivalsBloc()) {
  return renderPitchViews(
    <BlocProvider type={RivalsBloc} value={rivals}>
      <AppPageNavigation>{ui}</AppPageNavigation>
    </BlocProvider>,
  );
}

it("the transfers sheet's analysis button opens the analysis of the shown team", async () => {
  const { navigation, teamBloc } = renderInAppPageNavigation(
    <GameweekTransfers transfersCount={0} transfersCost={0} />,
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
  // The sheet's code loads on demand.
  fireEvent.click(
    await screen.findByRole(
      'button',
      { name: 'Transfers Analysis / Transfers History' },
      { timeout: 10_000 },
    ),
  );
  // The page is pushed only after its code has loaded, hence the wait. Only the start of the key
  // is matched, because the rest is not fixed here.
  await waitFor(() =>
    expect(navigation.state.pages.at(-1)?.key).toMatch(/^TransfersAnalysisPage_/),
  );
  // React keeps `key` out of the props, so the four values shown above are the full list. An extra
  // defined prop would fail this.
  expect(navigation.state.pages.at(-1)!.child.props).toEqual({
    teamId: 42,
    teamName: 'Kit FC',
    managerName: 'Alex Manager',
    transferEventsAndGameweekIdsList: [3, 2],
  });
});

it("the team meta data sheet's Add to Rivals hands the shown team to the rivals and closes", async () => {
  const rivals = new RecordingRivalsBloc();
  const { teamBloc } = renderInAppPageNavigation(<PointsPage />, rivals);
  teamBloc.show({ teamId: 42, teamName: 'Kit FC', metaDataIsLoading: false });
  fireEvent.click(screen.getByTestId('OverallStatsHeader'));
  // The sheet's code loads on demand.
  fireEvent.click(
    await screen.findByRole('button', { name: 'Add to Rivals' }, { timeout: 10_000 }),
  );
  // `toEqual` compares the fields, so a separate event built from 42 and 'Kit FC' matches the
  // recorded one.
  await waitFor(() =>
    expect(rivals.added).toEqual([
      new TeamMetaDataBottomSheetAddToRivalsCTATappedEvent(42, 'Kit FC'),
    ]),
  );
  // The recording bloc changes no state, so this also shows that the sheet closes without waiting
  // for the outcome of the add.
  await waitFor(() => expect(screen.queryByTestId('FPLTeamMetaDataBottomSheet')).toBeNull());
});
