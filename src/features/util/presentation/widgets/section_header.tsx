import type { ReactNode } from 'react';

import { CoreTextBodyMd, CoreTextBodySm, Hidden } from '../../../../core/ui';

import styles from './section_header.module.css';

export interface SectionHeaderProps {
  readonly title: string;
  /** Empty: only the bar shows. */
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

/** A bar with a centred title, an optional trailing view and a subtitle line below it. */
export function SectionHeader({
  title,
  subtitle = '',
  trailing,
  onTap,
}: SectionHeaderProps): ReactNode {
  const hasTrailing = trailing !== undefined && trailing !== null;
  return (
    <div className={styles.header} onClick={onTap} data-testid="SectionHeader">
      <div className={styles.bar}>
        <div className={styles.end}>{hasTrailing && <Hidden>{trailing}</Hidden>}</div>
        <CoreTextBodyMd text={title} color="var(--header-text-color)" />
        <div className={styles.end}>{hasTrailing && trailing}</div>
      </div>
      {subtitle.length > 0 && (
        <div className={styles.subtitle}>
          <CoreTextBodySm text={subtitle} />
        </div>
      )}
    </div>
  );
}

/** A section header as an item of a scrolling list. */
export function SliverSectionHeader({ title }: { readonly title: string }): ReactNode {
  return <SectionHeader title={title} subtitle="" />;
}
