/*
 * Draws the controls for filtering players by price: a tappable band with the bank amount, and a
 * slider with two thumbs between a Min and a Max button. The slider keeps no local state. It reads
 * the limits and the chosen range from the AllPlayersBloc state, derives thumb positions on every
 * render, and sends each tap or drag back as an event. A thumb therefore rests at its new place
 * only once the bloc has emitted the changed range.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import { CoreTextBodySm, CoreTextHighlight } from '../../../../core/ui';
import { MoneyExtensions, PlayerCostDoubleExtensions } from '../../../game_data';
import { AllPlayersBloc } from '../bloc/all_players_bloc';
import {
  MoneyInTheBankTappedEvent,
  PriceRangeFilterChangedEvent,
  PriceRangeSliderMaxTappedEvent,
  PriceRangeSliderMinTappedEvent,
} from '../bloc/all_players_event';

import styles from './price_range_slider.module.css';

/** Pick mode's band with the money in the bank; a tap narrows the price range to it. */
export function MoneyInTheBank({ amount }: { readonly amount: number }): ReactNode {
  // The tap event carries no amount: `amount` only sets the text and the colour here, with zero
  // still green and anything below it red.
  const bloc = useBloc(AllPlayersBloc);
  return (
    <div
      role="button"
      onClick={() => bloc.add(new MoneyInTheBankTappedEvent())}
      data-testid="MoneyInTheBank"
      style={{
        padding: 8,
        textAlign: 'center',
        cursor: 'pointer',
        backgroundColor: amount < 0 ? '#8b0000' : '#006400',
      }}
    >
      <CoreTextHighlight text={`Bank: ${MoneyExtensions.costFormatted(amount)}`} color="#ffffff" />
    </div>
  );
}

function MaxMinLabelAndValue({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: number;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <CoreTextBodySm text={label} />
      <button
        type="button"
        className={styles.label}
        onClick={onTap}
        aria-label={`${label} price ${PlayerCostDoubleExtensions.costFormatted(value)}`}
      >
        <CoreTextBodySm text={PlayerCostDoubleExtensions.costFormatted(value)} color="#ffffff" />
      </button>
    </div>
  );
}

/**
 * With limits 40 and 130, 35 becomes 40 and 150 becomes 130. It needs low <= high, since otherwise
 * it returns high whatever the value.
 */
const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/** "Min", the two-thumb slider and "Max"; one step is one tenth of a million. */
export function PriceRangeSlider(): ReactNode {
  const bloc = useBloc(AllPlayersBloc);
  const state = useBlocState(AllPlayersBloc);
  const min = state.lowestPlayerPurchasePrice;
  // Raised to min when the highest price is below the lowest, which keeps clamp's limits in order
  // and percent's divisor from going negative.
  const max = Math.max(state.highestPlayerPurchasePrice, min);
  const range = state.selectedPriceRangeValues;
  // A bound outside the limits (the bank asked for less than the cheapest) sits at the limit.
  const start = clamp(range.first, min, max);
  // Each thumb stops at the other: with start 60 and end 80, dragging the lower one to 90 sends
  // (80, 80). The thumb that stays put is sent with its clamped value, so moving either one also
  // replaces a stored bound that lay outside the limits.
  const end = clamp(range.second, min, max);
  // With min 40 and max 140, a start of 65 gives 25 and an end of 90 gives 50, so the active bar
  // begins at 25% and is 25% wide. Equal limits would divide 0 by 0 and put NaN into the style,
  // hence the 0.
  const percent = (v: number): number => (max === min ? 0 : ((v - min) / (max - min)) * 100);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}
      data-testid="PriceRangeSlider"
    >
      <MaxMinLabelAndValue
        label="Min"
        value={state.priceRangeLowerSelectedValue}
        onTap={() => bloc.add(new PriceRangeSliderMinTappedEvent())}
      />
      <div className={styles.track}>
        <div className={styles.rail} />
        <div
          className={styles.active}
          style={{ left: `${percent(start)}%`, width: `${percent(end) - percent(start)}%` }}
        />
        <input
          type="range"
          className={styles.thumb}
          min={min}
          max={max}
          step={1}
          value={start}
          aria-label="Lowest price"
          aria-valuetext={PlayerCostDoubleExtensions.costFormatted(start)}
          onChange={(e) =>
            bloc.add(new PriceRangeFilterChangedEvent(Math.min(Number(e.target.value), end), end))
          }
        />
        <input
          type="range"
          className={styles.thumb}
          min={min}
          max={max}
          step={1}
          value={end}
          aria-label="Highest price"
          aria-valuetext={PlayerCostDoubleExtensions.costFormatted(end)}
          onChange={(e) =>
            bloc.add(
              new PriceRangeFilterChangedEvent(start, Math.max(Number(e.target.value), start)),
            )
          }
        />
      </div>
      <MaxMinLabelAndValue
        label="Max"
        value={state.priceRangeHigherSelectedValue}
        onTap={() => bloc.add(new PriceRangeSliderMaxTappedEvent())}
      />
    </div>
  );
}
