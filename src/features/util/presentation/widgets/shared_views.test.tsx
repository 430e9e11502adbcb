// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';

import { SectionHeader } from './section_header';
import { TeamNameAndManagerNameAppBar } from './team_name_and_manager_name_app_bar';

// The app bar tests below create a NavigationBloc, so the initial page is set here at load, before
// any of them runs.
NavigationBloc.setInitialPage(() => <main key="Root" />);

// Unmounts what a test rendered. getByTestId throws on more than one match, so a header left over
// from one row would make the next row fail.
afterEach(cleanup);

describe('SectionHeader', () => {
  // The count is of the outer element's direct children: the bar alone gives 1, and "Gameweek 5"
  // adds the subtitle block, giving 2.
  it.each([
    ['', 1],
    ['Gameweek 5', 2],
  ])('with the subtitle %o has %i parts', (subtitle, parts) => {
    render(<SectionHeader title="Fixtures" subtitle={subtitle} />);
    expect(screen.getByTestId('SectionHeader').children).toHaveLength(parts);
  });

  it('mirrors the trailing view invisibly on the left to keep the title centred', () => {
    render(<SectionHeader title="Fixtures" trailing={<span>More</span>} />);
    // The bar's children are the left end, the title and the right end; the gap in the pattern
    // skips the title.
    const [left, , right] = screen.getByTestId('SectionHeader').firstElementChild!.children;
    expect(left.querySelector('[data-hidden]')).toHaveTextContent('More');
    expect(right).toHaveTextContent('More');
  });
});

describe('TeamNameAndManagerNameAppBar', () => {
  // Without actions, whether undefined or an empty list, the right side holds one hidden back
  // button as a counterweight to the visible one on the left. A real action takes that place, so
  // the count drops to 0.
  it.each([
    ['no', undefined, 1],
    ['an empty list of', [], 1],
    ['one of its', [<button key="a">Share</button>], 0],
  ])('with %s actions shows %i invisible back buttons at the right', (_, actions, hidden) => {
    // The stack is reset through the class, before the provider creates its bloc, so that no row
    // depends on the navigation of an earlier one.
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
    // The pattern is anchored at both ends, so a leftover " - " after the title would fail it.
    expect(screen.getByTestId('TeamNameAndManagerNameAppBar')).toHaveTextContent(
      /^Transfers Planner$/,
    );
  });
});
