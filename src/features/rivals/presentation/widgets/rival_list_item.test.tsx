// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { FPLTeamMetaData } from '../../../fpl_team';
import { Rival } from '../../data/models/rival';
import { RivalsBloc } from '../bloc/rivals_bloc';
import type { RivalViewModel } from '../bloc/rivals_state';

import { RivalListItem } from './rival_list_item';
import { rivalTeamIdsFormatter } from './rival_team_ids_formatter';

/**
 * The base rival has id 4 and 61 gameweek points; each test overrides only the fields it is about.
 */
const rival = (changes: Partial<Rival>): Rival =>
  Rival.copyWith(
    Rival.fromFPLTeamMetaData({
      ...FPLTeamMetaData.default,
      id: 4,
      name: 'Kites',
      gameweekPoints: 61,
    }),
    changes,
  );

/**
 * With these defaults the row shows neither the counts nor the transfers, and `view` switches them
 * on. The provider is needed because the row listens to RivalsBloc.
 */
function renderRow(r: Rival, view: Partial<RivalViewModel> = {}): HTMLElement {
  const viewModel: RivalViewModel = {
    rival: r,
    isPrimaryTeam: false,
    shouldDisplayGameweekTransfers: false,
    shouldDisplayGameweekToPlayInPlayStats: false,
    isLoadingGameweekTransfers: false,
    isLoadingInPlayAndToPlayStats: false,
    ...view,
  };
  render(
    <BlocProvider type={RivalsBloc} value={new RivalsBloc()}>
      <RivalListItem viewModel={viewModel} position={1} onLongPress={() => {}} />
    </BlocProvider>,
  );
  // The 4 at the end is the id of the base rival, so overriding the id would break this lookup.
  return screen.getByTestId('RivalListItem_4');
}

describe('a rivals row', () => {
  it('shows only the points when there is no chip, captain or cost', () => {
    const row = renderRow(rival({}));
    // Matched by part of the class name, since CSS modules can add to the name written in the
    // stylesheet.
    expect(row.querySelector('[class*="gameweekCell"]')?.textContent).toBe('61');
  });

  it('shows the cost in brackets, the chip abbreviated and the captain', () => {
    const row = renderRow(
      rival({ gameweekTransfersCost: 8, gameweekChip: 'bboost', captainName: 'Saka' }),
    );
    // textContent joins the parts without spaces: 61 points, a cost of (-8), the chip BB, then the
    // captain.
    expect(row.querySelector('[class*="gameweekCell"]')?.textContent).toBe('61(-8)BBSaka');
  });

  it.each([
    ['3xc', '2 (TC)'],
    ['wildcard', '2 (C)'],
  ])('marks the captain in play under the chip %s', (gameweekChip, inPlay) => {
    // The same count of 2 and the same captain in play are marked (TC) under 3xc, but plain (C)
    // under another chip.
    renderRow(
      rival({ gameweekChip, fixturesInProgressCount: 2, isCaptainFixtureInProgress: true }),
      {
        shouldDisplayGameweekToPlayInPlayStats: true,
      },
    );
    expect(screen.getByText(inPlay)).toBeTruthy();
  });
});

describe('the import field', () => {
  it.each([
    ['1, 2', 4, '1, 2', 4],
    ['1,a2', 3, '1,2', 2],
    ['12 x', 4, '12 ', 3],
    ['x', 1, '', 0],
  ])('%j keeps %j', (typed, cursor, kept, keptCursor) => {
    // Each character dropped before the cursor pulls it back by one: "1,a2" loses the "a", so a
    // cursor at 3 lands at 2. Digits, commas and spaces stay.
    const empty = { text: '', selection: { start: 0, end: 0 } };
    const value = { text: typed, selection: { start: cursor, end: cursor } };
    expect(rivalTeamIdsFormatter(empty, value)).toEqual({
      text: kept,
      selection: { start: keptCursor, end: keptCursor },
    });
  });
});
