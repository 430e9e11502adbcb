/*
 * Small pieces of a transfer summary: what the transfers cost, how many points they gained or
 * lost, and which chip was played. All of them are pure functions of their props, with no state or
 * callbacks. The two numeric rows share one layout and one tag style, and a tinted tag is kept for
 * values that cost or change something, so a zero appears as bare text.
 */
import type { CSSProperties, ReactNode } from 'react';

import { argb, CoreTextHighlightSm } from '../../../../core/ui';
import { ActiveChipText } from '../../../fpl_team/presentation';

const valueText = argb(0xff333333);
const red200 = '#ef9a9a';
const green200 = '#a5d6a7';
const tag: CSSProperties = { padding: '4px 8px', borderRadius: 8 };

const row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 };

/** "Transfers Cost (TC) = -4"; a cost of 0 stands plain. */
export function TransfersCostTextAndValue({ cost }: { readonly cost: number }): ReactNode {
  // The cost arrives as a positive number and gets its minus sign here: 4 passes the test and
  // reads "-4" on red, while 0 is printed as it is.
  return (
    <div style={row} data-testid="TransfersCost">
      <CoreTextHighlightSm text="Transfers Cost (TC)" maxLines={1} />
      <CoreTextHighlightSm text="=" maxLines={1} />
      {cost >= 1 ? (
        <div style={{ ...tag, background: red200 }} data-testid="TransfersCost_Value">
          <CoreTextHighlightSm text={`-${cost}`} color={valueText} />
        </div>
      ) : (
        <div data-testid="TransfersCost_Value">
          <CoreTextHighlightSm text={String(cost)} />
        </div>
      )}
    </div>
  );
}

/** "Points Difference (incl. TC) = +6", on green when gained and on red when lost. */
export function PointsDifferenceTextAndValue({ value }: { readonly value: number }): ReactNode {
  return (
    <div style={row} data-testid="PointsDifference">
      <div style={{ whiteSpace: 'pre-line' }}>
        <CoreTextHighlightSm text={'Points Difference\n(incl. TC)'} />
      </div>
      <CoreTextHighlightSm text="=" maxLines={1} />
      <PointsDifferenceValue value={value} />
    </div>
  );
}

function PointsDifferenceValue({ value }: { readonly value: number }): ReactNode {
  if (value === 0) {
    return (
      <div data-testid="PointsDifference_Value">
        <CoreTextHighlightSm text="0" />
      </div>
    );
  }
  // Zero has already returned, so the sign alone picks the colour. String(value) brings its own
  // minus, and a plus has to be added by hand: 12 becomes "+12", -8 stays "-8".
  return (
    <div
      style={{ ...tag, background: value > 0 ? green200 : red200 }}
      data-testid="PointsDifference_Value"
    >
      <CoreTextHighlightSm text={value > 0 ? `+${value}` : String(value)} color={valueText} />
    </div>
  );
}

/** The label of the chip played in a gameweek, under its cost; nothing without one. */
export function ChipPlayed({ chipName }: { readonly chipName: string | undefined }): ReactNode {
  // Just undefined counts as no chip; an empty string would still draw the label with its margin.
  if (chipName === undefined) return null;
  return (
    <div style={{ marginTop: 8, display: 'flex', justifyContent: 'center' }}>
      <ActiveChipText chip={chipName} padding="8px 12px" borderRadius={8} />
    </div>
  );
}
