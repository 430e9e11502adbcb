/*
 * Shows the basic UI components on a demo page, in sections for texts, buttons and controls. The
 * interactive sections keep their state locally and print the effect of presses and slides in a
 * result line, so a reader or a test can see whether a handler ran. That state lives in the
 * components and is gone once they unmount.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import {
  ColorsDesignToken,
  CoreButton,
  CoreCheckbox,
  CoreChip,
  CoreFloatingActionButton,
  CoreRadioButton,
  CoreSlideToConfirmButton,
  CoreTextBody,
  CoreTextBodyLg,
  CoreTextBodyMd,
  CoreTextBodySm,
  CoreTextBodyXs,
  CoreTextBodyXxxs,
  CoreTextHighlight,
  CoreTextHighlightLg,
  CoreTextHighlightSm,
  CoreTextHighlightXs,
  CoreTextTitle,
  CoreTextTitleMd,
  CoreTextTitleSm,
  MaterialIcon,
  type CoreTextProps,
} from '../core/ui';

import styles from './kit_page.module.css';
import { KitResult, KitSection } from './kit_section';

/**
 * Each label is both the text shown and the React key, so labels must be unique. The sizes in them
 * are plain text, not read from the components, and have to be changed by hand along with the
 * styles.
 */
const textFamily: readonly (readonly [string, (props: CoreTextProps) => ReactNode])[] = [
  ['Title Md · 18 bold', CoreTextTitleMd],
  ['Title Sm · 16 bold', CoreTextTitleSm],
  ['Title · 14 bold', CoreTextTitle],
  ['Body Lg · 16', CoreTextBodyLg],
  ['Body Md · 14', CoreTextBodyMd],
  ['Body · 14', CoreTextBody],
  ['Body Sm · 12', CoreTextBodySm],
  ['Body Xs · 10', CoreTextBodyXs],
  ['Body Xxxs · 7', CoreTextBodyXxxs],
  ['Highlight Lg · 14 bold', CoreTextHighlightLg],
  ['Highlight · 12 bold', CoreTextHighlight],
  ['Highlight Sm · 10 bold', CoreTextHighlightSm],
  ['Highlight Xs · 8 bold', CoreTextHighlightXs],
];

/**
 * Has to overrun two lines at the page's width, or the ellipsis and the clipped sample below would
 * look the same.
 */
const longText =
  'Haaland blanked again, so the armband goes to Salah for the double gameweek, with Palmer ' +
  'and Saka on the bench in case the early kick-off goes wrong.';

export function TextsSection(): ReactNode {
  return (
    <KitSection name="texts" title="Texts">
      {textFamily.map(([text, Text]) => (
        <Text key={text} text={text} textAlign="start" />
      ))}
      <CoreTextBody text="Underlined, with a gap under the glyphs" underline textAlign="start" />
      <CoreTextBody text="Double underlined" doubleUnderline textAlign="start" />
      <CoreTextBody text={`Two lines, ellipsis: ${longText}`} maxLines={2} textAlign="start" />
      <CoreTextBody
        text={`Two lines, clipped: ${longText}`}
        maxLines={2}
        ellipsis={false}
        textAlign="start"
      />
      <CoreTextBody text="Log out" color={ColorsDesignToken.error} textAlign="start" />
      <CoreTextBody text="Read the rules" color={ColorsDesignToken.hyperlink} textAlign="start" />
    </KitSection>
  );
}

export function ButtonsSection(): ReactNode {
  // One count for all the buttons here, including the disabled ones, which get the same handler:
  // if pressing one of those raised the count, the disabled state would not be working.
  const [taps, setTaps] = useState(0);
  // Raised only by the first button, the one given a long-press handler.
  const [longPresses, setLongPresses] = useState(0);
  // The updater form counts from the latest value: two taps handled before a render take 3 to 5,
  // where taps + 1 would give 4 both times.
  const tap = (): void => setTaps((n) => n + 1);
  // The colour is passed in because the icon must match the text of its button: the filled button
  // uses the primary text variable, the compact one the secondary.
  const icon = (color: string): ReactNode => (
    <MaterialIcon name="swap_horiz" size={24} color={color} />
  );
  return (
    <KitSection name="buttons" title="Buttons">
      <CoreButton
        label="Save team"
        onPressed={tap}
        onLongPress={() => setLongPresses((n) => n + 1)}
        testId="Kit_PlainButton"
      />
      <CoreButton
        label="Make transfers"
        leading={icon('var(--primary-button-text-color)')}
        onPressed={tap}
      />
      <CoreButton label="Cancel" outlined onPressed={tap} />
      <div className={styles.row}>
        <CoreButton label="Edit" compact onPressed={tap} />
        <CoreButton
          label="Swap"
          compact
          leading={icon('var(--secondary-button-text-color)')}
          onPressed={tap}
        />
        <CoreButton label="Edit" compact disabled onPressed={tap} />
      </div>
      <CoreButton label="Save team" disabled onPressed={tap} testId="Kit_DisabledButton" />
      <CoreButton label="Cancel" outlined disabled onPressed={tap} />
      <CoreButton label="Press and hold" onPressed={tap} testId="Kit_PressedButton" />
      <KitResult name="buttons" text={`Taps: ${taps} · long presses: ${longPresses}`} />
      <div className={styles.row}>
        <CoreFloatingActionButton
          icon={<MaterialIcon name="add" size={24} />}
          iconSize={24}
          onPressed={tap}
          ariaLabel="Add"
        />
        <CoreFloatingActionButton
          icon={<MaterialIcon name="filter_list" size={24} />}
          iconSize={24}
          label="Filter players"
          onPressed={tap}
        />
      </div>
    </KitSection>
  );
}

const positions = [{ label: 'All' }, { label: 'GKP' }, { label: 'DEF' }, { label: 'MID' }];
/**
 * As a constant tuple, the first element is known to exist and can serve as the initial state.
 */
const sortOrders = ['Total points', 'Price', 'Form'] as const;

export function ControlsSection(): ReactNode {
  // An index into positions, so GKP is selected at first and not All. Reordering the positions
  // changes which chip starts selected.
  const [chip, setChip] = useState(1);
  // One box starts ticked and the next one unticked, so both looks are visible without a tap.
  const [photos, setPhotos] = useState(true);
  const [news, setNews] = useState(false);
  // Holds the text itself, which is compared with each order to find the selected radio button;
  // two equal texts would both appear selected.
  const [sortOrder, setSortOrder] = useState<string>(sortOrders[0]);
  const [confirmed, setConfirmed] = useState(0);
  // The Terms box is fixed: its value is always true and its toggle does nothing, as it only shows
  // the outline colour. The radio buttons receive no handler of their own; the surrounding row
  // takes the click, so tapping the text selects the order too.
  return (
    <KitSection name="controls" title="Chips, check boxes, radio buttons, slide to confirm">
      <div className={styles.row}>
        {positions.map((data, i) => (
          <CoreChip
            key={data.label}
            data={data}
            selected={chip === i}
            minWidth={i === 0 ? 80 : undefined}
            onTap={() => setChip(i)}
          />
        ))}
      </div>
      <div className={styles.row}>
        <label className={styles.option}>
          <CoreCheckbox value={photos} onToggle={() => setPhotos((v) => !v)} ariaLabel="Photos" />
          <CoreTextBody text="Show player photos" />
        </label>
        <label className={styles.option}>
          <CoreCheckbox value={news} onToggle={() => setNews((v) => !v)} ariaLabel="News" />
          <CoreTextBody text="Injury news" />
        </label>
        <label className={styles.option}>
          <CoreCheckbox
            value
            color="var(--primary-button-border-color)"
            onToggle={() => undefined}
            ariaLabel="Terms"
          />
          <CoreTextBody text="Terms (brand outline)" />
        </label>
      </div>
      <div className={styles.row} role="radiogroup" aria-label="Sort by">
        {sortOrders.map((order) => (
          <div key={order} className={styles.option} onClick={() => setSortOrder(order)}>
            <CoreRadioButton selected={sortOrder === order} />
            <CoreTextBody text={order} />
          </div>
        ))}
      </div>
      <CoreSlideToConfirmButton
        label="Slide"
        hintText="Confirm transfers"
        onConfirm={() => setConfirmed((n) => n + 1)}
      />
      <KitResult name="slide" text={`Confirmed ${confirmed} times`} />
    </KitSection>
  );
}
