/*
 * Shows the feedback and overlay components on a demo page: snack bars, message cards, the empty
 * state, loading indicators, bottom sheets and the wheel picker. Most sections print what came
 * back in a result line, be it a tap count or the value an overlay closed with. The sheet and the
 * wheel are awaited: the section opens one, waits until it closes and then stores its result.
 */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import { useBloc } from '../core/bloc';
import { useAppSettings } from '../core/config/app_settings_context';
import { NavigationBloc } from '../core/navigation';
import {
  ActionButtonPosition,
  CoreBottomSheet,
  CoreButton,
  CoreEmptyStateWidget,
  CoreLoadingIndicator,
  CoreMessageWidget,
  CoreScrollWheelBottomSheet,
  CoreTextBody,
  CoreTextHighlight,
  CoreTextTitleSm,
  showSnackbar,
  SnackbarType,
  type OverlayEntry,
  type ShowSnackbarOptions,
} from '../core/ui';

import styles from './kit_page.module.css';
import { KitResult, KitSection } from './kit_section';

/**
 * The Record type demands an entry for each snack bar type, so a new type does not compile until
 * it has texts here. Success has only a title, which shows the bar without subtitle and action.
 */
const snackbarTexts: Record<SnackbarType, ShowSnackbarOptions> = {
  [SnackbarType.information]: {
    title: 'Deadline in 2 hours',
    subtitle: 'Your team for Gameweek 9 is saved. You can still make changes.',
    actionButtonText: 'View',
  },
  [SnackbarType.error]: {
    title: 'Couldn’t save your team',
    subtitle: 'Check your connection and try again.',
    actionButtonText: 'Retry',
  },
  [SnackbarType.success]: { title: 'Transfers confirmed' },
};

const typeNames: Record<SnackbarType, string> = {
  [SnackbarType.information]: 'Information',
  [SnackbarType.error]: 'Error',
  [SnackbarType.success]: 'Success',
};

/** Long enough to look at; the kit's own tests clear them. */
const kitSnackbarDuration = 10_000;

export function SnackbarsSection(): ReactNode {
  // A ref and not state: the handles are never drawn, so adding one needs no render, yet the list
  // must survive renders for the clear button to reach them.
  const entries = useRef<OverlayEntry[]>([]);
  const show = (type: SnackbarType, slideFromTop: boolean): void => {
    // The duration and the side come after the spread, so they win over anything the shared texts
    // might set.
    entries.current.push(
      showSnackbar(type, {
        ...snackbarTexts[type],
        duration: kitSnackbarDuration,
        slideFromTop,
      }),
    );
  };
  const clear = (): void => {
    // splice(0) returns the entries and empties the list in one step: with three bars shown, all
    // three are dismissed and a second press finds none. The animation is skipped so that they
    // need not slide out first.
    for (const entry of entries.current.splice(0)) entry.dismiss({ animate: false });
  };
  return (
    <KitSection name="snackbars" title="Snack bars">
      {Object.values(SnackbarType).map((type) => (
        <div key={type} className={styles.row}>
          <CoreButton
            label={`${typeNames[type]} at the bottom`}
            compact
            onPressed={() => show(type, false)}
          />
          <CoreButton
            label={`${typeNames[type]} at the top`}
            compact
            onPressed={() => show(type, true)}
          />
        </div>
      ))}
      <CoreButton label="Clear snack bars" outlined onPressed={clear} />
    </KitSection>
  );
}

export function MessagesSection(): ReactNode {
  // Shared by the two cards that have an action; the other two are given no handler.
  const [taps, setTaps] = useState(0);
  const tap = (): void => setTaps((n) => n + 1);
  return (
    <KitSection name="messages" title="Message cards">
      <CoreMessageWidget.information
        title="You’re not logged in"
        subtitle="Log in to see your team, your leagues and your points."
        actionButtonText="Log In"
        onActionPressed={tap}
      />
      <CoreMessageWidget.information
        title="A new season"
        subtitle="Pick your squad of fifteen before the first deadline."
        actionButtonText="Read more"
        actionButtonPosition={ActionButtonPosition.bottom}
        onActionPressed={tap}
      />
      <CoreMessageWidget
        subtitle="The game is being updated. Try again in a few minutes."
        backgroundColor="#ffe6e7"
        icon="error"
        iconColor="#e03000"
        actionColor="#e03000"
      />
      <CoreMessageWidget
        title="Team saved"
        backgroundColor="#f0f5f3"
        icon="check_circle"
        iconColor="#3c8264"
        actionColor="#3c8264"
      />
      <KitResult name="messages" text={`Card actions: ${taps}`} />
    </KitSection>
  );
}

export function EmptyStateSection(): ReactNode {
  // The section still renders where no settings are provided. The base is joined to the path
  // without a separator, so a configured one must end in a slash.
  const imageBaseUrl = useAppSettings()?.imageResourcesBaseUrl ?? '';
  const [retries, setRetries] = useState(0);
  return (
    <KitSection name="empty" title="Empty state" flush>
      <CoreEmptyStateWidget
        imageUrl={`${imageBaseUrl}badges/70/t3.png`}
        title="No leagues yet"
        subtitle="Join a league with a code from a friend, or start your own."
        buttonText="Try again"
        onButtonPressed={() => setRetries((n) => n + 1)}
      />
      <div className={styles.content}>
        <KitResult name="empty" text={`Retries: ${retries}`} />
      </div>
    </KitSection>
  );
}

export function LoadingSection(): ReactNode {
  // Starts covered, so the tap count should stay at 0 until blocking is switched off.
  const [blocking, setBlocking] = useState(true);
  const [taps, setTaps] = useState(0);
  // The toggle sits outside the blocking box; inside it, the indicator would cover the very button
  // that removes it.
  return (
    <KitSection name="loading" title="Loading">
      <div className={`${styles.row} ${styles.spread}`}>
        <CoreLoadingIndicator />
        <CoreLoadingIndicator size={24} strokeWidth={2} />
        <CoreButton
          label={blocking ? 'Stop blocking' : 'Block taps'}
          compact
          onPressed={() => setBlocking((b) => !b)}
          testId="Kit_ToggleBlocking"
        />
      </div>
      <div className={styles.blockingBox} data-testid="Kit_BlockingBox">
        <CoreButton
          label="Tap me"
          onPressed={() => setTaps((n) => n + 1)}
          testId="Kit_UnderBlocking"
        />
        {blocking && <CoreLoadingIndicator blocking />}
      </div>
      <KitResult name="loading" text={`Taps that got through: ${taps}`} />
    </KitSection>
  );
}

/**
 * The value travels back through navigation: popping the sheet with it resolves the promise that
 * the opening section awaits. The 30 lines make the content tall, so the height limit and the
 * scrolling can be seen.
 */
function KitSheetContent({
  title,
  value,
}: {
  readonly title: string;
  readonly value: string;
}): ReactNode {
  const navigation = useBloc(NavigationBloc);
  return (
    <div className={styles.sheetLines} data-testid="KitSheetContent">
      <CoreTextTitleSm text={title} />
      <CoreButton
        label="Close with a result"
        onPressed={() => void navigation.maybePopPageLess(value)}
      />
      {Array.from({ length: 30 }, (_, i) => (
        <CoreTextBody key={i} text={`Line ${i + 1} of the sheet`} textAlign="start" />
      ))}
    </div>
  );
}

export function SheetsSection(): ReactNode {
  // Tells a sheet that was never opened from one closed without a value, which reads as nothing.
  const [result, setResult] = useState('none yet');
  const open = async (title: string, value: string, maxHeightPercent: number): Promise<void> => {
    // The type argument is a promise by the caller: it must match what the sheet's content passes
    // when it pops.
    const closedWith = await CoreBottomSheet.show<string>(
      <KitSheetContent title={title} value={value} />,
      { maxHeightPercent },
    );
    setResult(closedWith ?? 'nothing');
  };
  // The second button passes 95 on unchanged; its title expects the limit of 90 to be applied by
  // the sheet component, not here.
  return (
    <KitSection name="sheets" title="Bottom sheets">
      <CoreButton
        label="Sheet at 50 %"
        onPressed={() => void open('Half the screen', 'half', 50)}
      />
      <CoreButton
        label="Sheet asking for 95 %"
        outlined
        onPressed={() => void open('Capped at 90 %', 'capped', 95)}
      />
      <KitResult name="sheets" text={`Sheet closed with: ${result}`} />
    </KitSection>
  );
}

/**
 * Built once, outside the component, as the items never change. Indexes run from 0 to 19 while the
 * texts run from 1 to 20.
 */
const wheelItems = Array.from({ length: 20 }, (_, i) => (
  <CoreTextHighlight key={i} text={`Formation ${i + 1}`} />
));

export function WheelSection(): ReactNode {
  const [result, setResult] = useState('none yet');
  const open = async (): Promise<void> => {
    // Index 9 is the tenth item, so the wheel opens at Formation 10 and the button built from the
    // same index reads Choose formation 10.
    const index = await CoreScrollWheelBottomSheet.show(
      <CoreScrollWheelBottomSheet
        title="Pick a formation"
        items={wheelItems}
        itemExtent={40}
        initiallySelectedIndex={9}
        callToActionTextBuilder={(i) => `Choose formation ${i + 1}`}
      />,
    );
    // Compared with undefined rather than tested for truth, because 0 is a valid choice: the first
    // item must give index 0, not nothing.
    setResult(index === undefined ? 'nothing' : `index ${index}`);
  };
  return (
    <KitSection name="wheel" title="Wheel picker">
      <CoreButton label="Wheel at index 9" onPressed={() => void open()} />
      <KitResult name="wheel" text={`Wheel gave: ${result}`} />
    </KitSection>
  );
}
