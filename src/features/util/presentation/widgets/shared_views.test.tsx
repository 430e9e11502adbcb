// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { Pair } from '../../../../core/util/pair';

import { SectionHeader } from './section_header';
import { TeamNameAndManagerNameAppBar } from './team_name_and_manager_name_app_bar';
import { TransferredPlayersPairs } from './transferred_players_pairs';

NavigationBloc.setInitialPage(() => <main key="Root" />);

afterEach(cleanup);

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
});

describe('TransferredPlayersPairs', () => {
  const out = { webName: 'Salah', sellingPrice: 128, nowCost: 130 };
  const into = { webName: 'Palmer', sellingPrice: 0, nowCost: 105 };

  it.each([
    [true, ['£12.8m', '£10.5m']],
    [false, []],
  ])('with prices %s shows the tags %o (selling price out, price now in)', (showPrices, tags) => {
    render(<TransferredPlayersPairs pairs={[new Pair(out, into)]} showPrices={showPrices} />);
    expect(screen.queryAllByText(/^£/).map((e) => e.textContent)).toEqual(tags);
    expect(screen.getByText('Salah')).toBeInTheDocument();
  });

  it('shows the empty block for no transfers', () => {
    render(<TransferredPlayersPairs pairs={[]} showPrices />);
    expect(screen.getByTestId('TransferredPlayersPairs')).toBeEmptyDOMElement();
  });
});
