import type { CSSProperties, ReactNode } from 'react';

import { CoreTextBodyLg, CoreTextBodySm } from '../../../../core/ui';
import { IntExtensions } from '../extensions/int_extensions';

import styles from './table_cells.module.css';
import { useCellRole } from './table_semantics';

export interface ColumnHeaderCellProps {
  readonly text: string;
  readonly width: number;
  /** Absent: the `headerBackgroundColor` token. */
  readonly backgroundColor?: string;
  readonly smallText?: boolean;
  readonly underlined?: boolean;
}

/** A header cell of the tables whose value columns scroll sideways. */
export function ColumnHeaderCell({
  text,
  width,
  backgroundColor,
  smallText = false,
  underlined = false,
}: ColumnHeaderCellProps): ReactNode {
  const Text = smallText ? CoreTextBodySm : CoreTextBodyLg;
  const cellRole = useCellRole('columnheader');
  return (
    <div
      {...cellRole}
      className={styles.headerCell}
      style={{ width, backgroundColor: backgroundColor ?? 'var(--header-background-color)' }}
    >
      <Text text={text} color="var(--header-text-color)" maxLines={2} underline={underlined} />
    </div>
  );
}

const fixedHeaderBackground = 'rgb(0 0 0 / 54%)';

/** The header cell of a table's fixed first column. */
export function FixedColumnHeaderCell({
  text,
  width = 60,
}: {
  readonly text: string;
  readonly width?: number;
}): ReactNode {
  return <ColumnHeaderCell text={text} width={width} backgroundColor={fixedHeaderBackground} />;
}

/** "?" for no value; a text that reads as a whole number gets thousands separators. */
export function valueTextOf(value: unknown): string {
  if (value === null || value === undefined) return '?';
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
        ? value.toString()
        : JSON.stringify(value);
  return /^[+-]?\d+$/.test(text) ? IntExtensions.commaSeparated(parseInt(text, 10)) : text;
}

export interface ValueTextProps {
  readonly value?: unknown;
  readonly centred?: boolean;
  readonly width: number;
  /** Absent: the `surfaceColor` token. */
  readonly backgroundColor?: string;
  /** Absent: the default text colour. */
  readonly textColor?: string;
  readonly smallText?: boolean;
}

/** A value cell, always 50 high so that the fixed and the scrolling columns line up. */
export function ValueText({
  value,
  centred = true,
  width,
  backgroundColor,
  textColor,
  smallText = false,
}: ValueTextProps): ReactNode {
  const Text = smallText ? CoreTextBodySm : CoreTextBodyLg;
  const style: CSSProperties = {
    width,
    backgroundColor: backgroundColor ?? 'var(--surface-color)',
    justifyContent: centred ? 'center' : 'flex-start',
  };
  const cellRole = useCellRole('cell');
  return (
    <div {...cellRole} className={styles.valueCell} style={style}>
      <Text
        text={valueTextOf(value)}
        color={textColor}
        maxLines={2}
        textAlign={centred ? 'center' : 'start'}
      />
    </div>
  );
}
