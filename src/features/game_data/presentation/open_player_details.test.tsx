// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppConsole } from '../../../core/util/app_console';

import { PlayerDetailsOpenerProvider, usePlayerDetailsOpener } from './open_player_details';

/**
 * A hook can only run inside a component, so this button exists to call it and to trigger the
 * returned function by a click.
 */
function OpenButton({ playerId }: { readonly playerId: number }) {
  const open = usePlayerDetailsOpener();
  return <button onClick={() => open(playerId, 'test_source')}>open</button>;
}

// Puts the real `AppConsole.warn` back, so the spy of one test doesn't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('usePlayerDetailsOpener', () => {
  it.each([
    ['a player', 17, [[17, 'test_source']]],
    ['a placeholder without an id', -1, []],
  ])('opens the details of %s through the provided opener', (_, playerId, calls) => {
    const opener = vi.fn();
    render(
      <PlayerDetailsOpenerProvider value={opener}>
        <OpenButton playerId={playerId} />
      </PlayerDetailsOpenerProvider>,
    );
    fireEvent.click(screen.getByText('open'));
    // Comparing the full call list covers both rows: exactly one call with both arguments for 17,
    // none for -1.
    expect(opener.mock.calls).toEqual(calls);
  });

  it('without a provider warns instead of failing', () => {
    const warn = vi.spyOn(AppConsole, 'warn').mockImplementation(() => undefined);
    // Rendered bare, so the context's default opener runs; 17 passes the placeholder check and
    // reaches it.
    render(<OpenButton playerId={17} />);
    fireEvent.click(screen.getByText('open'));
    expect(warn).toHaveBeenCalledWith('openPlayerDetails(17, test_source): no page stack yet');
  });
});
