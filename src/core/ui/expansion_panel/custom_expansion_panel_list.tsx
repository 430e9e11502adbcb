import type { ReactNode } from 'react';

import { CustomExpandIcon } from './custom_expand_icon';
import styles from './expansion_panel.module.css';

/** One collapsible panel; the owner keeps whether it is open. */
export interface ExpansionPanel {
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly isExpanded: boolean;
  /** The app always lets the whole header row toggle the panel. */
  readonly canTapOnHeader?: boolean;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface CustomExpansionPanelListProps {
  readonly children: readonly ExpansionPanel[];
  /** Called with the panel's index and its current state: true when a tap asks to close it. */
  readonly expansionCallback?: (index: number, isExpanded: boolean) => void;
  readonly animationDuration?: number;
  readonly expandedHeaderPadding?: EdgeInsets;
  readonly dividerColor?: string;
  /** The chevron's colour, open or closed. */
  readonly iconColor?: string;
}

const defaultHeaderPadding: EdgeInsets = { top: 0, right: 16, bottom: 0, left: 16 };

/** Whether the surface parts between panel i − 1 and panel i. */
function hasGapBefore(panels: readonly ExpansionPanel[], i: number): boolean {
  return i > 0 && (panels[i].isExpanded || panels[i - 1].isExpanded);
}

/** A list of collapsible panels on one surface that parts around the open ones. */
export function CustomExpansionPanelList({
  children: panels,
  expansionCallback,
  animationDuration = 500,
  expandedHeaderPadding = defaultHeaderPadding,
  dividerColor,
  iconColor,
}: CustomExpansionPanelListProps): ReactNode {
  const duration = `${animationDuration}ms`;
  const items: ReactNode[] = [];
  panels.forEach((panel, i) => {
    const gapBefore = hasGapBefore(panels, i);
    const gapAfter = i < panels.length - 1 && hasGapBefore(panels, i + 1);
    if (i > 0) {
      items.push(
        <div
          key={`gap-${i}`}
          className={gapBefore ? `${styles.gap} ${styles.gapOpen}` : styles.gap}
          data-testid="CustomExpansionPanelList_Gap"
          data-open={gapBefore || undefined}
        />,
      );
    }
    const sliceClasses = [styles.slice];
    if (i === 0 || gapBefore) sliceClasses.push(styles.roundedTop);
    else sliceClasses.push(styles.divided);
    if (i === panels.length - 1 || gapAfter) sliceClasses.push(styles.roundedBottom);
    const p = expandedHeaderPadding;
    const toggle = (): void => expansionCallback?.(i, panel.isExpanded);
    items.push(
      <div
        key={`panel-${i}`}
        className={sliceClasses.join(' ')}
        style={dividerColor ? { borderTopColor: dividerColor } : undefined}
        data-testid="CustomExpansionPanelList_Panel"
        data-expanded={panel.isExpanded || undefined}
      >
        <div
          className={styles.header}
          role="button"
          tabIndex={0}
          aria-expanded={panel.isExpanded}
          onClick={toggle}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              toggle();
            }
          }}
        >
          <div
            className={styles.headerContent}
            style={{
              margin: panel.isExpanded ? `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` : '0',
              transitionDuration: duration,
            }}
          >
            {panel.headerBuilder(panel.isExpanded)}
          </div>
          <div className={styles.chevronBox}>
            <CustomExpandIcon
              isExpanded={panel.isExpanded}
              size={24}
              padding={16}
              color={iconColor}
              expandedColor={iconColor}
            />
          </div>
        </div>
        <div
          className={panel.isExpanded ? `${styles.body} ${styles.bodyExpanded}` : styles.body}
          style={{ transitionDuration: duration }}
        >
          <div
            className={styles.bodyInner}
            inert={!panel.isExpanded}
            aria-hidden={!panel.isExpanded || undefined}
          >
            {panel.body}
          </div>
        </div>
      </div>,
    );
  });
  return <div className={styles.list}>{items}</div>;
}
