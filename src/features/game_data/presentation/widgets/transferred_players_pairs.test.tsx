// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { Pair } from '../../../../core/util/pair';
import { createPlayer } from '../../../../testing/factories/game_data';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';

import { TransferredPlayersPairs } from './transferred_players_pairs';

// Unmounts each render, so the lookups by test id in the next test find a single block.
afterEach(cleanup);

// Photos or shirts, as the customisations choose: the default is photos.
const renderWithCustomisations = (ui: ReactNode) =>
  render(
    <BlocProvider type={CustomisationsBloc} create={() => new CustomisationsBloc()}>
      {ui}
    </BlocProvider>,
  );

describe('TransferredPlayersPairs', () => {
  // The selling price and the current cost differ, so the tag reveals which one was used: 128 is
  // shown as £12.8m, where 130 would be £13.0m.
  const out = createPlayer({
    id: 1,
    webName: 'Salah',
    sellingPrice: 128,
    nowCost: 130,
    photo: '1.jpg',
  });
  // For the player coming in, the current cost of 105 must appear, as £10.5m; his selling price of
  // 0 must not.
  const into = createPlayer({
    id: 2,
    webName: 'Palmer',
    sellingPrice: 0,
    nowCost: 105,
    photo: '2.jpg',
  });

  it.each([
    [true, ['£12.8m', '£10.5m']],
    [false, []],
  ])('with prices %s shows the tags %o (selling price out, price now in)', (showPrices, tags) => {
    renderWithCustomisations(
      <TransferredPlayersPairs pairs={[new Pair(out, into)]} showPrices={showPrices} />,
    );
    // queryAllByText returns an empty list instead of throwing, which the case without prices
    // needs. Matches come in document order, so the player out is first.
    expect(screen.queryAllByText(/^£/).map((e) => e.textContent)).toEqual(tags);
    expect(screen.getByText('Salah')).toBeInTheDocument();
  });

  it("draws each player's picture at the outer edges, the names meeting in the middle", () => {
    renderWithCustomisations(<TransferredPlayersPairs pairs={[new Pair(out, into)]} showPrices />);
    // The block's first child is the row of the single pair, and that row's two children are the
    // player views.
    const row = screen.getByTestId('TransferredPlayersPairs').firstElementChild!;
    const [left, right] = [...row.children] as HTMLElement[];
    // Both sides contain a photo with the same test id, so each lookup is limited to its own side.
    expect(left.firstElementChild).toContainElement(within(left).getByTestId('PlayerImage_Photo'));
    expect(right.lastElementChild).toContainElement(within(right).getByTestId('PlayerImage_Photo'));
    expect(left.lastElementChild).toHaveTextContent('Salah');
    expect(right.firstElementChild).toHaveTextContent('Palmer');
  });

  it('shows the empty block for no transfers', () => {
    renderWithCustomisations(<TransferredPlayersPairs pairs={[]} showPrices />);
    expect(screen.getByTestId('TransferredPlayersPairs')).toBeEmptyDOMElement();
  });
});
