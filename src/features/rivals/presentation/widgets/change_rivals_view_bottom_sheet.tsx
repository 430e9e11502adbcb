/*
 * Shows a bottom sheet with one radio row for each view and marks the one that RivalsBloc has
 * selected. A tap sends the view to the bloc and closes the sheet, except for the season view,
 * which is captioned as coming soon and leaves the sheet open.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreBottomSheet,
  CoreRadioButton,
  CoreTextBody,
  CoreTextHighlight,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import { RivalsBloc } from '../bloc/rivals_bloc';
import { RivalsViewOptionTappedEvent } from '../bloc/rivals_event';
import { RivalsView } from '../bloc/rivals_view';

import styles from './rivals.module.css';

/**
 * The order here is the order on screen. These texts are separate from rivalsViewCaption and
 * differ for the season view, so a renamed view needs a change in both places. An array is not
 * checked for missing members, so a new view has to be added by hand.
 */
const options: readonly (readonly [RivalsView, string])[] = [
  [RivalsView.gameweekCompactView, 'GW Compact View'],
  [RivalsView.gameweekTransfersView, 'GW Transfers View'],
  [RivalsView.gameweekToPlayInPlayView, 'GW To-Play / In-Play View'],
  [RivalsView.seasonView, '(Coming Soon) Season View'],
];

function ChangeRivalsViewBottomSheetContent(): ReactNode {
  const bloc = useBloc(RivalsBloc);
  const navigation = useBloc(NavigationBloc);
  const { selectedRivalsView } = useBlocState(RivalsBloc);
  const noSafeArea = useDoesNotNeedSafeAreaAtTheBottom();
  return (
    <div className={styles.sheet} data-testid="ChangeRivalsViewBottomSheet">
      <CoreSpacer height={4} />
      <div style={{ padding: '0 16px' }}>
        <CoreTextHighlight text="Select Rivals View" textAlign="start" />
      </div>
      {options.map(([view, caption], i) => (
        <div key={view} style={{ marginTop: i === 0 ? 0 : 8 }}>
          <button
            type="button"
            className={`${styles.option} ${i % 2 === 0 ? styles.shadedOption : ''}`}
            onClick={() => {
              bloc.add(new RivalsViewOptionTappedEvent(view));
              // The season view still reaches the bloc as an event; only the closing is skipped.
              if (view !== RivalsView.seasonView) navigation.popPageLess();
            }}
          >
            <CoreRadioButton selected={view === selectedRivalsView} />
            <span className={view === RivalsView.seasonView ? styles.comingSoon : undefined}>
              <CoreTextBody text={caption} textAlign="start" />
            </span>
          </button>
        </div>
      ))}
      <div style={{ height: noSafeArea ? 0 : 12 }} />
    </div>
  );
}

export const ChangeRivalsViewBottomSheet = {
  show: (): void =>
    void CoreBottomSheet.show(<ChangeRivalsViewBottomSheetContent />, {
      useDefaultHorizontalPadding: false,
    }),
};
