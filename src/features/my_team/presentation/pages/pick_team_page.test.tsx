// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { Nullable } from '../../../../core/util/nullable';
import { squadPicks } from '../../../../testing/my_team/manage_team_world';
import {
  chip,
  loadedSquad,
  renderManageTeamViews,
} from '../../../../testing/my_team/render_manage_team_views';
import { toGameweekTeamPlayerViewModelsMap } from '../../../fpl_team';
import { Player } from '../../../game_data';
import { MyTeam } from '../../data/models/my_team';
import * as E from '../bloc/manage_team_event';
import { ManageTeamState } from '../bloc/manage_team_state';
import type { ManageTeamStateChanges } from '../bloc/manage_team_state';

import { PickTeamPage } from './pick_team_page';
import { pickTeamText } from './pick_team_page_pitch';

// renderTab switches to fake timers, so real ones are put back here; otherwise a later test that
// waits on real time would hang. Resetting the service locator keeps registrations from one test
// out of the next.
afterEach(() => {
  sl.reset();
  vi.useRealTimers();
});

/**
 * Fake timers go in before rendering, so that a timer started while the tab mounts is already
 * under the test's control. Without an argument the squad is loaded; passing an empty object gives
 * the state before loading.
 */
function renderTab(changes: ManageTeamStateChanges = loadedSquad()) {
  vi.useFakeTimers();
  return renderManageTeamViews(<PickTeamPage />, changes);
}

/** The squad with the captaincy moved, so the arranged players differ from the saved ones. */
const rearranged = () =>
  toGameweekTeamPlayerViewModelsMap(
    squadPicks().map((p) =>
      Player.copyWith(p, { isCaptain: p.id === 22, isViceCaptain: p.id === 31 }),
    ),
  );

/**
 * getBy throws when nothing matches, so these lookups also prove that both arrows stay in the
 * document while hidden. Whether one is shown has to be read from aria-hidden.
 */
const arrow = (name: 'Previous gameweek' | 'Next gameweek') => screen.getByLabelText(name);
/**
 * The query form returns null instead of throwing, which lets tests assert that the hint is
 * absent.
 */
const plannerHint = () =>
  screen.queryByText('You can plan better for future GWs on the Transfers Planner Page');
/**
 * On screen the label is broken over two lines, but the button's aria-label has a space in place
 * of the line break, and that is the name matched here.
 */
const edge = (name: 'Apply Changes' | 'Reset Changes') => screen.queryByRole('button', { name });

describe('the Pick Team header', () => {
  it('keeps its place but shows nothing before the squad has loaded', () => {
    renderTab({});
    expect(screen.getByTestId('PickTeamHeader_Empty')).toBeInTheDocument();
    expect(screen.queryByTestId('ChipsIndicator')).toBeNull();
  });

  // With 12 coming and 12 shown, 12 < 12 fails and the previous arrow hides. With 38 shown, the
  // last gameweek, the next arrow hides. Gameweek 20 lies between the two limits and shows both.
  it.each([
    [12, 12, false, true],
    [12, 20, true, true],
    [12, 38, true, false],
  ])('coming gameweek %s, shown %s: previous %s, next %s', (coming, shown, previous, next) => {
    renderTab(loadedSquad({ gameweekId: coming, pickTeamRequestedGameweekId: shown }));
    expect(screen.getByTestId('PickTeamHeader_Title')).toHaveTextContent(`Gameweek ${shown}`);
    expect(arrow('Previous gameweek')).toHaveAttribute('aria-hidden', String(!previous));
    expect(arrow('Next gameweek')).toHaveAttribute('aria-hidden', String(!next));
  });

  it('the gameweek sheet offers the coming gameweek to the last', () => {
    // Gameweek 14 is shown while 12 is coming, so the test can tell the two apart: the sheet has
    // to start at 12, not at the gameweek on screen.
    const { bloc } = renderTab(loadedSquad({ pickTeamRequestedGameweekId: 14 }));
    fireEvent.click(screen.getByTestId('PickTeamHeader_Title'));
    expect(bloc.added.at(-1)).toBeInstanceOf(E.PickTeamPitchHeaderGameweekTappedEvent);
    const sheet = screen.getByTestId('CoreBottomSheet');
    expect(within(sheet).queryByText('Gameweek 11')).toBeNull();
    expect(within(sheet).getByText('Gameweek 12')).toBeInTheDocument();
    expect(within(sheet).getByText('Gameweek 38')).toBeInTheDocument();
  });

  it('the arrows move the shown gameweek', () => {
    const { bloc } = renderTab(loadedSquad({ pickTeamRequestedGameweekId: 14 }));
    fireEvent.click(arrow('Previous gameweek'));
    fireEvent.click(arrow('Next gameweek'));
    // Comparing the constructors of the whole list checks the order of the taps and that each
    // added exactly one event. It does not look at the gameweek that results.
    expect(bloc.added.map((e) => e.constructor)).toEqual([
      E.PickTeamPreviousGWIconTappedEvent,
      E.PickTeamNextGWIconTappedEvent,
    ]);
  });

  // Either flag alone must stop the tap before it reaches the bloc, so the test expects an empty
  // event list as well as no sheet.
  it.each<[string, ManageTeamStateChanges]>([
    ['loading', { isLoading: true }],
    ['after an error', { isError: true }],
  ])('the chips indicator does nothing while %s', (_, changes) => {
    const { bloc } = renderTab(loadedSquad(changes));
    fireEvent.click(screen.getByTestId('ChipsIndicator'));
    expect(bloc.added).toEqual([]);
    expect(screen.queryByTestId('ChipsBottomSheet')).toBeNull();
  });

  it('the chips indicator opens the chips sheet', () => {
    const myTeam = MyTeam.copyWith(MyTeam.empty, {
      chipUsageDetailsList: [chip({ name: 'bboost' })],
    });
    const { bloc } = renderTab(loadedSquad({ myTeam }));
    fireEvent.click(screen.getByTestId('ChipsIndicator'));
    expect(bloc.added.at(-1)).toBeInstanceOf(E.PickTeamChipsPressedEvent);
    expect(within(screen.getByTestId('ChipsBottomSheet')).getByText('Bench Boost')).toBeVisible();
  });
});

describe('the Pick Team pitch', () => {
  it('offers Apply and Reset once the squad differs from the saved one', () => {
    const { bloc } = renderTab(
      loadedSquad({ userSelectedPickTeamPlayersViewModelsMap: rearranged() }),
    );
    // The lookup may return null, hence the assertion operator; if the button were not rendered,
    // fireEvent would throw and fail the test here.
    fireEvent.click(edge('Apply Changes')!);
    fireEvent.click(edge('Reset Changes')!);
    expect(bloc.added.map((e) => e.constructor)).toEqual([
      E.ApplyPickTeamChangesTappedEvent,
      E.ResetPickTeamChangesTappedEvent,
    ]);
    expect(plannerHint()).toBeNull();
  });

  it('with nothing changed shows only the active chip at the top left', () => {
    // The change wraps the chip name in Nullable, while the state hands it out as a plain string
    // or null.
    const { bloc } = renderTab(loadedSquad({ activeChipName: new Nullable('3xc') }));
    expect(edge('Apply Changes')).toBeNull();
    expect(edge('Reset Changes')).toBeNull();
    fireEvent.click(screen.getByText('Triple Captain'));
    expect(bloc.added.at(-1)).toBeInstanceOf(E.PickTeamActiveChipNamePressedEvent);
  });

  // The squad is rearranged on purpose: with an unchanged one, Apply would be absent anyway and
  // the test would not show that the later gameweek (13 against 12) holds it back.
  it('on a later gameweek shows the planner hint and no Apply, even when changed', () => {
    renderTab(
      loadedSquad({
        pickTeamRequestedGameweekId: 13,
        userSelectedPickTeamPlayersViewModelsMap: rearranged(),
      }),
    );
    expect(plannerHint()).toBeInTheDocument();
    expect(edge('Apply Changes')).toBeNull();
    expect(edge('Reset Changes')).toBeNull();
  });

  it('"Go" in the planner hint opens the planner', async () => {
    const { bloc, navigation } = renderTab(loadedSquad({ pickTeamRequestedGameweekId: 13 }));
    fireEvent.click(screen.getByText('Go'));
    // The event is added during the click, but the page change may settle later, so the fake clock
    // is moved on inside act to let React apply it before the stack is read.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(bloc.added.at(-1)).toBeInstanceOf(E.GoToTransfersPlannerButtonPressedEvent);
    expect(navigation.state.pages.at(-1)?.key).toMatch(/^TransfersPlannerPage_/);
  });
});

describe('the copied squad text', () => {
  // pickTeamText depends on nothing but the state it is given, so these tests build one directly
  // and render nothing.
  const state = (changes: ManageTeamStateChanges) =>
    ManageTeamState.initial('Team', 'Manager').copyWith(loadedSquad(changes));

  // The last row covers a name without a display name: it comes out unchanged instead of being
  // dropped or throwing.
  it.each([
    ['3xc', 'Chip: Triple Captain'],
    ['bboost', 'Chip: Bench Boost'],
    ['mystery', 'Chip: mystery'],
  ])('names the active chip %s as %s', (name, line) => {
    expect(pickTeamText(state({ activeChipName: new Nullable(name) }))).toContain(line);
  });

  it('has no chip line without an active chip', () => {
    expect(pickTeamText(state({}))).not.toContain('Chip:');
  });
});
