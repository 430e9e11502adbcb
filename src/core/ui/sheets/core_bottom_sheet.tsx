import type { CSSProperties, ReactNode } from 'react';

import { bottomSheetStore, type CoreBottomSheetOptions } from './bottom_sheet_store';
import styles from './core_bottom_sheet.module.css';
import { useSheetResize } from './use_sheet_resize';

/** The drag indicator's 3 and its 6 of room above and below. */
const indicatorHeight = 15;

export interface CoreBottomSheetProps extends CoreBottomSheetOptions {
  readonly children?: ReactNode;
}

/** The fraction of the screen height that a sheet may take. */
export function sheetHeightFactor(maxHeightPercent: number | undefined): number {
  if (maxHeightPercent === undefined || maxHeightPercent > 90) return 0.9;
  return maxHeightPercent / 100;
}

/** The body of every bottom sheet: the drag indicator above the child, within the height cap. */
function CoreBottomSheetBody({
  children,
  maxHeightPercent,
  useDefaultHorizontalPadding = true,
  useDefaultVerticalPadding = true,
  resizable,
}: CoreBottomSheetProps): ReactNode {
  const cap = sheetHeightFactor(maxHeightPercent) * 100;
  const { fraction, onPointerDown } = useSheetResize(
    resizable,
    () => (window.innerHeight * cap) / 100 - indicatorHeight,
  );
  const style: CSSProperties & Record<`--${string}`, string> = { maxHeight: `${cap}vh` };
  // A fraction of the room below the indicator, as the sheet's greatest height leaves it.
  if (fraction !== undefined) {
    style['--sheet-cap'] = `${cap}vh`;
    style['--sheet-fraction'] = String(fraction);
  }
  const childStyle: CSSProperties = {
    paddingLeft: useDefaultHorizontalPadding ? 16 : 0,
    paddingRight: useDefaultHorizontalPadding ? 16 : 0,
    paddingTop: useDefaultVerticalPadding ? 4 : 0,
    paddingBottom: useDefaultVerticalPadding ? 16 : 0,
  };
  return (
    <div
      className={`${styles.sheet} ${fraction !== undefined ? styles.sized : ''}`}
      style={style}
      data-testid="CoreBottomSheet"
    >
      <div className={styles.dragIndicator} data-testid="CoreBottomSheet_DragIndicator" />
      <div
        className={`${styles.child} ${fraction !== undefined ? styles.resizable : ''}`}
        style={childStyle}
        onPointerDown={onPointerDown}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a modal bottom sheet holding `child`. The promise yields the value the sheet is closed
 * with (`NavigationBloc.maybePopPageLess(result)`), or undefined when it is dismissed by a drag
 * down, a tap on the scrim, the back button or `popPageLess`.
 */
function show<T = unknown>(
  child: ReactNode,
  options: CoreBottomSheetOptions = {},
): Promise<T | undefined> {
  return bottomSheetStore.show<T>(child, options);
}

export const CoreBottomSheet = Object.assign(CoreBottomSheetBody, { show });
