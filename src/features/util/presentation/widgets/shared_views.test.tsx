// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { Pair } from '../../../../core/util/pair';
import { createPlayer } from '../../../../testing/factories/game_data';
import { CustomisationsBloc } from '../../../customisations';

import { SectionHeader } from './section_header';
import { TeamNameAndManagerNameAppBar } from './team_name_and_manager_name_app_bar';
import { TransferredPlayersPairs } from './transferred_players_pairs';

NavigationBloc.setInitialPage(() => <main key="Root" />);

afterEach(cleanup);

// Photos or shirts, as the customisations choose: the default is photos.
const renderWithCustomisations = (ui: ReactNode) =>
  render(
    <BlocProvider type={CustomisationsBloc} create={() => new CustomisationsBloc()}>
      {ui}
    </BlocProvider>,
  );

describe('SectionHeader', () => {
  it.each([
    ['', 1],
    ['Gameweek 5', 2],
  ])('with the subtitle %o has %i parts', (subtitle, parts) => {
    render(<SectionHeader title="Fixtures" subtitle={subtitle} />);
    expect(screen.getByTestId('SectionHeader').children).toHaveLength(parts);
  });

  it('mirrors the trailing view invisibly on the left to keep the title centred', () => {
    render(<SectionHeader title="Fixtures" trailing={<span>More</span>} />);
    const [left, , right] = screen.getByTestId('SectionHeader').firstElementChild!.children;
    expect(left.querySelector('[data-hidden]')).toHaveTextContent('More');
    expect(right).toHaveTextContent('More');
  });
});

describe('TeamNameAndManagerNameAppBar', () => {
  it.each([
    ['no', undefined, 1],
    ['an empty list of', [], 1],
    ['one of its', [<button key="a">Share</button>], 0],
  ])('with %s actions shows %i invisible back buttons at the right', (_, actions, hidden) => {
    NavigationBloc.resetStack();
    render(
      <BlocProvider type={NavigationBloc} create={() => new NavigationBloc()}>
        <TeamNameAndManagerNameAppBar
          title="Points"
          teamName="Lions"
          managerName="Ann"
          actions={actions}
        />
      </BlocProvider>,
    );
    const right = screen.getByTestId('TeamNameAndManagerNameAppBar_Actions');
    expect(right.querySelectorAll('[data-hidden] [data-testid=CoreAppBarBackButton]')).toHaveLength(
      hidden,
    );
    expect(screen.getByText('- Ann')).toBeInTheDocument();
  });

  it('shows no dash without a team name and manager name', () => {
    render(
      <BlocProvider type={NavigationBloc} create={() => new NavigationBloc()}>
        <TeamNameAndManagerNameAppBar title="Transfers Planner" teamName="" managerName="" />
      </BlocProvider>,
    );
    expect(screen.getByTestId('TeamNameAndManagerNameAppBar')).toHaveTextContent(
      /^Transfers Planner$/,
    );
  });
});

describe('TransferredPlayersPairs', () => {
  const out = createPlayer({
    id: 1,
    webName: 'Salah',
    sellingPrice: 128,
    nowCost: 130,
    photo: '1.jpg',
  });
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
    expect(screen.queryAllByText(/^£/).map((e) => e.textContent)).toEqual(tags);
    expect(screen.getByText('Salah')).toBeInTheDocument();
  });

  it("draws each player's picture at the outer edges, the names meeting in the middle", () => {
    renderWithCustomisations(<TransferredPlayersPairs pairs={[new Pair(out, into)]} showPrices />);
    const row = screen.getByTestId('TransferredPlayersPairs').firstElementChild!;
    const [left, right] = [...row.children] as HTMLElement[];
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
