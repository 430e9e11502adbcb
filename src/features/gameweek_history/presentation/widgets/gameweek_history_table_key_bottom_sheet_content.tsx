/*
 * Explains the season table's column abbreviations, one coloured badge with its full form per row.
 * The rows are a fixed list, so the content takes no props and holds no state.
 */
import type { ReactNode } from 'react';

import { CoreTextTitleSm, CoreSpacer } from '../../../../core/ui';
import { AbbreviationWidget } from '../../../util/presentation';

import styles from './gameweek_history.module.css';

/**
 * Two badge colours split the key into two groups: the first three entries use this one and the
 * other seven use the header's background colour.
 */
const fixed = 'rgb(0 0 0 / 54%)';
const scrolling = 'var(--header-background-color)';

/**
 * Each entry is abbreviation, full form, badge colour. The abbreviation is also the React key, so
 * it must be unique.
 */
const rows: readonly [string, string, string][] = [
  ['GW', 'Gameweek', fixed],
  ['RC', 'Rank Change', fixed],
  ['P', 'Points', fixed],
  ['OR', 'Overall Rank', scrolling],
  ['OP', 'Overall Points', scrolling],
  ['£', 'Value', scrolling],
  ['🏦', 'Bank', scrolling],
  ['TM', 'Transfers Made', scrolling],
  ['TC', 'Transfers Cost', scrolling],
  ['PB', 'Points on Bench', scrolling],
];

/** What the table's abbreviations stand for. */
export function GameweekHistoryTableKeyBottomSheetContent(): ReactNode {
  return (
    <div className={styles.sheet} data-testid="GameweekHistoryTableKey">
      <CoreSpacer height={8} />
      <CoreTextTitleSm text="Key" />
      <CoreSpacer height={16} />
      {rows.map(([abbreviation, fullForm, colour]) => (
        <AbbreviationWidget
          key={abbreviation}
          abbreviation={abbreviation}
          fullForm={fullForm}
          backgroundColor={colour}
          textColor="#fff"
        />
      ))}
      <CoreSpacer height={16} />
    </div>
  );
}
