import type { ReactNode } from 'react';

import { CoreTextTitleSm, MaterialIcon, type EdgeInsets } from '../../../../core/ui';

import styles from './gameweek_number_header.module.css';

export interface GameweekArrowProps {
  readonly onTap?: () => void;
  /** A hidden arrow keeps its place but can't be seen or tapped. */
  readonly isVisible?: boolean;
  readonly insets?: Partial<EdgeInsets>;
}

function GameweekArrow({
  icon,
  label,
  onTap,
  isVisible = true,
  insets = {},
}: GameweekArrowProps & { readonly icon: string; readonly label: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.arrow}
      style={{
        paddingTop: insets.top ?? 0,
        paddingRight: insets.right ?? 0,
        paddingBottom: insets.bottom ?? 0,
        paddingLeft: insets.left ?? 0,
        opacity: isVisible ? 1 : 0,
        pointerEvents: isVisible ? undefined : 'none',
      }}
      aria-label={label}
      aria-hidden={!isVisible}
      tabIndex={isVisible ? 0 : -1}
      onClick={isVisible ? onTap : undefined}
    >
      <MaterialIcon name={icon} color="var(--icon-color)" />
    </button>
  );
}

export function PreviousGameweekIcon(props: GameweekArrowProps): ReactNode {
  return <GameweekArrow {...props} icon="arrow_back" label="Previous gameweek" />;
}

export function NextGameweekIcon(props: GameweekArrowProps): ReactNode {
  return <GameweekArrow {...props} icon="arrow_forward" label="Next gameweek" />;
}

export interface GameweekNumberHeaderProps {
  readonly gameweek: number;
  readonly onPreviousTap?: () => void;
  readonly onNextTap?: () => void;
  readonly onTitleTap?: () => void;
  readonly showPrevious?: boolean;
  readonly showNext?: boolean;
}

/** "Gameweek <n>" between the previous and the next arrow; the page decides what shows. */
export function GameweekNumberHeader({
  gameweek,
  onPreviousTap,
  onNextTap,
  onTitleTap,
  showPrevious = true,
  showNext = true,
}: GameweekNumberHeaderProps): ReactNode {
  return (
    <div className={styles.header}>
      <PreviousGameweekIcon onTap={onPreviousTap} isVisible={showPrevious} insets={{ right: 36 }} />
      <div
        className={styles.title}
        role={onTitleTap !== undefined ? 'button' : undefined}
        onClick={onTitleTap}
        data-testid="GameweekNumberHeader_Title"
      >
        <CoreTextTitleSm text={`Gameweek ${gameweek}`} />
      </div>
      <NextGameweekIcon onTap={onNextTap} isVisible={showNext} insets={{ left: 36 }} />
    </div>
  );
}
