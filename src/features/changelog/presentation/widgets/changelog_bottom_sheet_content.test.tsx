// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { CoreBottomSheet } from '../../../../core/ui';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { changelog } from '../../data/models/changelog_constant';
import { ChangelogBloc } from '../bloc/changelog_bloc';
import { ChangelogState } from '../bloc/changelog_state';

import { ChangelogBottomSheetContent, changelogSheetSizes } from './changelog_bottom_sheet_content';

// jsdom's window is 768 high: the sheet's 90 % cap less the drag indicator's 15.
const span = 768 * 0.9 - 15;

afterEach(async () => {
  cleanup();
  // A drag's click guard lasts until the next task.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

/**
 * Plays one whole gesture: press at 500, a first move of 5 px in the drag's direction, the move to
 * the full distance, then release. With dy = -100 the pointer goes from 500 to 495 to 400, which
 * is upwards.
 */
function drag(target: Element, dy: number) {
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, button: 0, clientY: 500 });
  fireEvent.pointerMove(window, { pointerId: 1, clientY: 500 + Math.sign(dy) * 5 });
  fireEvent.pointerMove(window, { pointerId: 1, clientY: 500 + dy });
  fireEvent.pointerUp(window, { pointerId: 1, clientY: 500 + dy });
}

describe('the changelog sheet', () => {
  // The two rows repeat the sizes the bloc emits for each way of opening the sheet.
  it.each([
    ['at launch', 0.4, 0.6],
    ['from the settings', 0.75, 1],
  ])(
    'opened %s, is dragged between %d and %d and stays put while its list scrolls',
    (_, initial, max) => {
      // Only the sizes of this state matter here: changelogSheetSizes reads them, while the
      // content takes its footer from the new bloc's own initial state.
      const state = new ChangelogState(changelog, true, initial, max);
      renderWithOverlayHost(
        <BlocProvider type={ChangelogBloc} create={() => new ChangelogBloc()}>
          <CoreBottomSheet
            resizable={changelogSheetSizes(state)}
            useDefaultHorizontalPadding={false}
          >
            <ChangelogBottomSheetContent changelog={changelog} onClose={vi.fn()} />
          </CoreBottomSheet>
        </BlocProvider>,
      );
      const sheet = screen.getByTestId('CoreBottomSheet');
      const fraction = () => Number(sheet.style.getPropertyValue('--sheet-fraction'));
      const release = screen.getByText('v24.3.0 (206)');
      expect(fraction()).toBe(initial);

      // The section's parent is the scrolling list; a scroll there must leave the sheet's fraction
      // alone.
      fireEvent.scroll(release.closest('section')!.parentElement!);
      expect(fraction()).toBe(initial);

      drag(release, -100);
      // span is 691.2 - 15 = 676.2, so 100 px adds about 0.148: the launch sheet goes from 0.4 to
      // about 0.548 and the settings sheet from 0.75 to about 0.898, both under their maximum.
      expect(fraction()).toBeCloseTo(Math.min(max, initial + 100 / span));
      // Drags far past either end must stop exactly on the limit, hence toBe from here on.
      drag(release, -2000);
      expect(fraction()).toBe(max);
      drag(release, 2000);
      expect(fraction()).toBe(initial);
    },
  );
});
