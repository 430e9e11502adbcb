import type { ReactNode } from 'react';

import { CoreTextBody } from '../core/ui';
import { SectionHeader } from '../features/util/presentation';

import styles from './kit_page.module.css';

export interface KitSectionProps {
  /** The browser tests find the section by this name. */
  readonly name: string;
  readonly title: string;
  readonly subtitle?: string;
  /** Children run edge to edge instead of 16 in from the sides. */
  readonly flush?: boolean;
  readonly children?: ReactNode;
}

/** One block of the kit page under a section header. */
export function KitSection({ name, title, subtitle, flush, children }: KitSectionProps): ReactNode {
  return (
    <section className={styles.section} data-kit-section={name} aria-label={title}>
      <SectionHeader title={title} subtitle={subtitle} />
      <div className={flush ? styles.flush : styles.content}>{children}</div>
    </section>
  );
}

/** A line that reports what a control last did, for the eye and for the tests. */
export function KitResult({
  name,
  text,
}: {
  readonly name: string;
  readonly text: string;
}): ReactNode {
  return (
    <div data-testid={`KitResult_${name}`}>
      <CoreTextBody text={text} textAlign="start" />
    </div>
  );
}
