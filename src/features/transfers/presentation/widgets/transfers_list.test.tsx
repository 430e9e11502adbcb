// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { createPlayer } from '../../../../testing/factories/game_data';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { TransfersListUIParser } from '../../../fpl_team';
import { TransferEvent } from '../../../game_data';

import { TransfersList } from './transfers_list';

// Unmounts what a test rendered, so that the queries of the next one don't find old rows.
afterEach(cleanup);

/**
 * Ids 1 to 3 are the whole player list; a transfer naming another id has no player to show for
 * that side.
 */
const players = [
  createPlayer({ id: 1, webName: 'Alpha' }),
  createPlayer({ id: 2, webName: 'Bravo' }),
  createPlayer({ id: 3, webName: 'Charlie' }),
];

/**
 * The player coming in is named before the one going out: transfer(5, 1, 2) brings in Alpha for
 * Bravo in gameweek 5. All events share one time, which the date test below reads back.
 */
const transfer = (gameweekId: number, inPlayerId: number, outPlayerId: number) =>
  TransferEvent.fromJson({
    event: gameweekId,
    element_in: inPlayerId,
    element_out: outPlayerId,
    time: '2023-10-14T15:00:00',
  });

/**
 * Renders the list from raw events, passing them through the real parser, so the tests cover the
 * grouping and the drawing together. The extra props are spread last and win over the defaults;
 * passing another onTransferredPlayerTapped would leave the returned mock unused.
 */
const renderList = (
  events: TransferEvent[],
  extra: Partial<Parameters<typeof TransfersList>[0]> = {},
) => {
  const onTapped = vi.fn();
  const ui: ReactNode = (
    <BlocProvider type={CustomisationsBloc} create={() => new CustomisationsBloc()}>
      <TransfersList
        transferEventsAndGameweekIdsList={TransfersListUIParser.getTransferEventsAndGameweekIdsList(
          players,
          events,
        )}
        onTransferredPlayerTapped={onTapped}
        {...extra}
      />
    </BlocProvider>
  );
  return { ...renderWithOverlayHost(ui), onTapped };
};

describe('TransfersList', () => {
  // The events come as gameweeks 5, 3, 5. Both transfers of 5 are expected under a single header,
  // with the footer after the second of them, and no separator after the very last row.
  it('draws a gameweek met again further down under its own header, with one footer per gameweek', () => {
    renderList([transfer(5, 1, 2), transfer(3, 2, 3), transfer(5, 3, 1)], {
      gameweekFooterBuilder: (t) => <span data-testid="Footer">{`footer ${t.gameweekId}`}</span>,
    });
    const list = screen.getByTestId('TransfersList');
    // Fragments leave no element behind, so headers, rows and separators are direct children of
    // the list and can be read in drawing order.
    const texts = [...list.children].map((child) => {
      const testId = (child as HTMLElement).dataset.testid;
      if (testId === 'TransfersList_GameweekHeader') return child.textContent;
      if (testId === 'TransfersList_Separator') return '|';
      // A player's text runs on into the price, so everything from the pound sign is cut off. The
      // incoming player comes first in the row, which gives "Alpha>Bravo". A row without a footer
      // yields undefined there, and filter(Boolean) drops it.
      const names = within(child as HTMLElement)
        .getAllByTestId('TransferredPlayer')
        .map((p) => p.textContent?.replace(/£.*/, ''));
      const footer = within(child as HTMLElement).queryByTestId('Footer')?.textContent;
      return [names.join('>'), footer].filter(Boolean).join(' + ');
    });
    expect(texts).toEqual([
      'Gameweek 5',
      'Alpha>Bravo',
      '|',
      'Charlie>Alpha + footer 5',
      '|',
      'Gameweek 3',
      'Bravo>Charlie + footer 3',
    ]);
  });

  it('shows the date and time in the middle unless a middle is given', () => {
    const { unmount } = renderList([transfer(5, 1, 2)]);
    // The players' own transfer views, shared with the other transfer lists.
    const meta = screen.getByTestId('TransferMetaInfo');
    expect(within(meta).getByText('Sat, 14 Oct')).toBeTruthy();
    expect(within(meta).getByText('03:00 PM')).toBeTruthy();
    // Cleanup runs only between tests, so the first list must go before the second is drawn;
    // otherwise its date would still be found.
    unmount();
    renderList([transfer(5, 1, 2)], { transferRowMiddleBuilder: () => <span>9 vs 2</span> });
    expect(screen.getByText('9 vs 2')).toBeTruthy();
    expect(screen.queryByText('Sat, 14 Oct')).toBeNull();
  });

  it('opens a tapped player after telling the caller; an absent player is a placeholder that opens nothing', () => {
    // Player 99 is not in the list, so the outgoing side becomes the placeholder and the row has
    // just one real player to click.
    const { navigation, onTapped } = renderList([transfer(5, 1, 99)]);
    // Counting from the pages present after rendering keeps the test independent of what the host
    // starts with.
    const before = navigation.state.pages.length;
    fireEvent.click(screen.getByTestId('TransferredPlayer_Unknown'));
    expect(onTapped).not.toHaveBeenCalled();
    expect(navigation.state.pages).toHaveLength(before);

    fireEvent.click(screen.getByTestId('TransferredPlayer'));
    expect(onTapped).toHaveBeenCalledTimes(1);
    expect(navigation.state.pages).toHaveLength(before + 1);
    expect(navigation.state.pages.at(-1)?.key).toMatch(/^PlayerDetailsPage/);
  });
});
