/*
 * Shows a wheel of items in a bottom sheet and hands the confirmed index back through a promise.
 * The content keeps its own copy of the index under the band: the wheel reports each change to it,
 * and the button's label is rebuilt from it. Pressing the button pops the sheet with that index,
 * which becomes the value of the promise that the opening call returned.
 */
import type { ReactElement, ReactNode } from 'react';
import { useState } from 'react';

import { useBloc } from '../../bloc';
import { NavigationBloc } from '../../navigation/navigation_bloc';
import { CoreButton } from '../buttons/core_button';
import { CoreTextTitleSm } from '../text/core_text';

import { bottomSheetStore } from './bottom_sheet_store';
import styles from './core_scroll_wheel_bottom_sheet.module.css';
import { ListWheel } from './list_wheel';

export interface CoreScrollWheelBottomSheetProps {
  /**
   * May lie outside the items; it is clamped to the nearest valid index.
   */
  readonly initiallySelectedIndex: number;
  /** Height of one item; the app uses 40. */
  readonly itemExtent: number;
  /** The label of the button for the index under the band. */
  readonly callToActionTextBuilder: (selectedIndex: number) => string;
  readonly items: readonly ReactNode[];
  readonly title?: string;
}

const wheelHeight = 200;

/** A picker sheet: a wheel of items with a button that confirms the one under the band. */
function CoreScrollWheelBottomSheetContent({
  initiallySelectedIndex,
  itemExtent,
  callToActionTextBuilder,
  items,
  title,
}: CoreScrollWheelBottomSheetProps): ReactNode {
  const navigation = useBloc(NavigationBloc);
  // Clamped as the wheel clamps its own start, because the wheel reports only changes and would
  // never correct a different first value. With 20 items, 25 becomes 19; with no items the inner
  // maximum gives 0 rather than -1.
  const [selectedItemIndex, setSelectedItemIndex] = useState(() =>
    Math.min(Math.max(initiallySelectedIndex, 0), Math.max(items.length - 1, 0)),
  );
  // The two fades fill what the band leaves: (200 - 40) / 2 = 80 above and below. An item taller
  // than the wheel gives 0, not a negative height.
  const fadeHeight = Math.max(0, (wheelHeight - itemExtent) / 2);
  return (
    <div className={styles.column}>
      {title !== undefined && (
        <>
          <CoreTextTitleSm text={title} />
          <div className={styles.gap} />
        </>
      )}
      <div className={styles.box} style={{ height: wheelHeight }}>
        <ListWheel
          items={items}
          itemExtent={itemExtent}
          initialIndex={initiallySelectedIndex}
          onSelectedItemChanged={setSelectedItemIndex}
          height={wheelHeight}
        />
        <div className={styles.overlay} aria-hidden>
          <div className={styles.fadeTop} style={{ height: fadeHeight }} />
          <div className={styles.band} style={{ height: itemExtent }} />
          <div className={styles.fadeBottom} style={{ height: fadeHeight }} />
        </div>
      </div>
      <div className={styles.gap} />
      <div className={styles.callToAction}>
        <CoreButton
          label={callToActionTextBuilder(selectedItemIndex)}
          onPressed={() => void navigation.maybePopPageLess(selectedItemIndex)}
        />
      </div>
    </div>
  );
}

/** Opens the picker; the promise yields the confirmed index, or undefined when dismissed. */
function show(sheet: ReactElement<CoreScrollWheelBottomSheetProps>): Promise<number | undefined> {
  // Without the sheet's side padding the wheel can span its full width.
  return bottomSheetStore.show<number>(sheet, { useDefaultHorizontalPadding: false });
}

export const CoreScrollWheelBottomSheet = Object.assign(CoreScrollWheelBottomSheetContent, {
  show,
});
