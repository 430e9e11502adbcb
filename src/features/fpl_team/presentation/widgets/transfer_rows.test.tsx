// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { createPlayer } from '../../../../testing/factories/game_data';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { TransferEvent } from '../../../game_data';

import { TransferMetaInfo, TransferredPlayer } from './transfer_rows';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const metaTexts = (time: string) => {
  render(<TransferMetaInfo transferEvent={TransferEvent.fromJson({ time })} />);
  return screen.getByTestId('TransferMetaInfo').textContent;
};

describe('TransferMetaInfo', () => {
  it('shows a late Friday transfer on the Saturday of a phone an hour ahead', () => {
    process.env.TZ = 'Europe/London';
    expect(metaTexts('2023-08-11T23:30:00Z')).toBe('Sat, 12 Aug12:30 AM');
  });

  it.each(['', 'yesterday'])('shows an unreadable time %j as unknown', (time) => {
    expect(metaTexts(time)).toBe('--');
  });
});

describe('TransferredPlayer', () => {
  it('mirrors a player sold and bought back, each side with its own price', () => {
    const player = createPlayer({ id: 1, webName: 'Saka' });
    const onTap = vi.fn();
    render(
      <BlocProvider type={CustomisationsBloc} create={() => new CustomisationsBloc()}>
        <TransferredPlayer player={player} cost={91} isPlayerIn onTap={onTap} />
        <TransferredPlayer player={player} cost={88} isPlayerIn={false} onTap={onTap} />
      </BlocProvider>,
    );
    const [bought, sold] = screen.getAllByTestId('TransferredPlayer');
    const order = (side: HTMLElement) =>
      [...side.children].map((c) => (c.textContent === '' ? 'photo' : c.textContent));
    expect([order(bought), order(sold)]).toEqual([
      ['photo', 'Saka£9.1m'],
      ['Saka£8.8m', 'photo'],
    ]);
  });
});
