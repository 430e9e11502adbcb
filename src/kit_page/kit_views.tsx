/*
 * Shows the larger shared views, namely gameweek navigation, a linked table, text fields, app
 * bars, tab bars and expansion panels, each in a section with its own state. The stateful views
 * are controlled from here: a section passes the current value down, the view's callback sets the
 * new one, and the next render shows it. Most sections also print their state as text, so the
 * outcome of an action can be read off the page. The table is the exception, drawn from constants
 * alone.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import {
  CoreAppBar,
  CoreButton,
  CoreTextBody,
  CoreTextField,
  CustomExpansionPanelList,
  MaterialIcon,
  SelectableTabBar,
  useCoreTextEditingController,
  type ExpansionPanel,
} from '../core/ui';
import {
  ColumnHeaderCell,
  FixedColumnHeaderCell,
  GameweekNumberHeader,
  GameweekSelectorBottomSheet,
  LinkedScrollTable,
  lastGameweekId,
  PreviousNextGameweekButtons,
  SelectableTab,
  ValueText,
} from '../features/util/presentation';

import styles from './kit_page.module.css';
import { KitResult, KitSection } from './kit_section';

export function GameweekSection(): ReactNode {
  // Shared by the first header, the selector and the floating buttons, so all of them move the
  // same number; the second header is fixed at 1 to show the start of the season.
  const [gameweek, setGameweek] = useState(9);
  const [chosen, setChosen] = useState('none yet');
  // Clamps to the range from 1 to lastGameweekId. The headers hide an arrow at either end, but the
  // floating buttons are given no such flags, so a step back from 1 computes 0 and must come out
  // as 1 again.
  const step = (by: number): void =>
    setGameweek((g) => Math.min(lastGameweekId, Math.max(1, g + by)));
  const openSelector = (): void => {
    void GameweekSelectorBottomSheet.show(
      (g) => {
        // A choice sets both values, whereas stepping changes only the gameweek. The result line
        // therefore keeps the last choice from the selector, even after the arrows have moved on.
        setGameweek(g);
        setChosen(`Gameweek ${g}`);
      },
      { title: 'Select a gameweek', initiallySelectedGameweekId: gameweek },
    );
  };
  return (
    <KitSection name="gameweek" title="Gameweek header and selector">
      <GameweekNumberHeader
        gameweek={gameweek}
        onPreviousTap={() => step(-1)}
        onNextTap={() => step(1)}
        onTitleTap={openSelector}
        showPrevious={gameweek > 1}
        showNext={gameweek < lastGameweekId}
      />
      <GameweekNumberHeader gameweek={1} showPrevious={false} />
      <KitResult name="gameweek" text={`Selector gave: ${chosen}`} />
      <div className={styles.fabArea}>
        <PreviousNextGameweekButtons onPreviousTap={() => step(-1)} onNextTap={() => step(1)} />
      </div>
    </KitSection>
  );
}

/** Header text and width of each value column; big numbers get room for their digits. */
const columns: readonly (readonly [string, number])[] = [
  ['Pts', 80],
  ['Price', 80],
  ['Form', 80],
  ['Selected', 110],
  ['Minutes', 90],
  ['Goals', 80],
  ['Assists', 80],
  ['Net transfers', 100],
];
/**
 * Values match the columns by position, so a row may not hold more values than there are columns:
 * the cell lookup would find no column and throw. In the first row, 1500000 is at index 3 and
 * lands under "Selected", 110 wide. The mix of strings, negatives, a zero and one undefined
 * exercises the different inputs of ValueText.
 */
const players: readonly (readonly [string, readonly unknown[]])[] = [
  ['Salah', [211, '13.0', '8.2', 1500000, 2890, 19, 12, -12345]],
  ['Haaland', [188, '14.5', '6.1', 2104321, 2610, 22, 5, 48210]],
  ['Palmer', [176, '10.5', '7.4', 987654, 2755, 15, 9, 1234]],
  ['Saka', [154, '10.0', undefined, 765432, 2400, 11, 10, -999]],
  ['Isak', [149, '8.5', '5.9', 543210, 2301, 17, 3, 0]],
];
/**
 * Used by the header cell and the body cells of the fixed column, which must agree for the column
 * to line up.
 */
const fixedWidth = 100;

export function TableSection(): ReactNode {
  // Header text longer than eight characters is set small, which here means just "Net transfers";
  // "Selected" has exactly eight and keeps the normal size. The highlight falls on a single cell,
  // the first value of the first row.
  return (
    <KitSection name="table" title="Linked table" subtitle="Scroll the values sideways" flush>
      <LinkedScrollTable
        fixedHeader={<FixedColumnHeaderCell text="Player" width={fixedWidth} />}
        scrollingHeader={columns.map(([text, width]) => (
          <ColumnHeaderCell key={text} text={text} width={width} smallText={text.length > 8} />
        ))}
        rowCount={players.length}
        renderFixedCells={(row) => (
          <ValueText value={players[row][0]} width={fixedWidth} centred={false} />
        )}
        renderScrollingCells={(row) =>
          players[row][1].map((value, i) => (
            <ValueText
              key={columns[i][0]}
              value={value}
              width={columns[i][1]}
              backgroundColor={row === 0 && i === 0 ? 'var(--highlighted-cell-color)' : undefined}
            />
          ))
        }
      />
    </KitSection>
  );
}

export function InputsSection(): ReactNode {
  const [searched, setSearched] = useState('');
  // Text from the search field reaches React state through this callback, and the result line
  // reads it from there. An empty string counts as no search, so clearing the field brings back
  // "nothing yet".
  const search = useCoreTextEditingController((text) => setSearched(text));
  // Has no callback, so the typed id lives in the controller alone. The Clear prefix resets the
  // text and the selection together, as a caret left at its old position would lie beyond the end
  // of the emptied text.
  const teamId = useCoreTextEditingController();
  return (
    <KitSection name="inputs" title="Text fields">
      <CoreTextField controller={search} hintText="Search players" testId="Kit_SearchField" />
      <KitResult name="inputs" text={`Searched for: ${searched || 'nothing yet'}`} />
      <CoreTextField
        controller={teamId}
        hintText="Team ID"
        bordered
        prefixText="Clear"
        onPrefixTap={() => teamId.setValue({ text: '', selection: { start: 0, end: 0 } })}
        suffix={<MaterialIcon name="search" size={24} color="var(--icon-color)" />}
        keyboardType="number"
      />
      <CoreTextField hintText="Password" bordered obscureText textAlign="start" />
    </KitSection>
  );
}

export function AppBarSection(): ReactNode {
  // Both title callbacks write to this one value, so the line shows whichever ran last.
  const [titleTaps, setTitleTaps] = useState('none yet');
  return (
    <KitSection name="appbar" title="App bars" flush>
      <CoreAppBar
        title="My Team"
        isBackButtonEnabled={false}
        onTitleTap={() => setTitleTaps('a tap')}
        onTitleDoubleTap={() => setTitleTaps('a double tap')}
        actions={[
          <button key="share" type="button" className={styles.appBarAction} aria-label="Share">
            <MaterialIcon name="share" size={24} color="var(--icon-color)" />
          </button>,
        ]}
      />
      <CoreAppBar title="No actions, title still centred" isBackButtonEnabled={false} />
      <div className={styles.content}>
        <KitResult name="appbar" text={`Title got: ${titleTaps}`} />
      </div>
    </KitSection>
  );
}

/**
 * The labels also serve as React keys, so they must stay unique within each list.
 */
const fixedTabs = ['Points', 'Fixtures', 'Leagues'];
const scrollingTabs = [
  'Overview',
  'Gameweek',
  'Transfers',
  'Chips',
  'History',
  'Stats',
  'Dream team',
];

export function TabsSection(): ReactNode {
  const [fixed, setFixed] = useState(0);
  // Starts on the third tab, so the text below first reads "Points · Transfers". Each bar has its
  // own index, and choosing in one leaves the other alone.
  const [scrolling, setScrolling] = useState(2);
  return (
    <KitSection name="tabs" title="Tab bars" flush>
      <SelectableTabBar
        tabs={fixedTabs.map((t) => (
          <SelectableTab key={t} text={t} />
        ))}
        selectedIndex={fixed}
        onTabSelected={setFixed}
      />
      <SelectableTabBar
        tabs={scrollingTabs.map((t) => (
          <SelectableTab key={t} text={t} />
        ))}
        selectedIndex={scrolling}
        onTabSelected={setScrolling}
        isScrollable
      />
      <div className={styles.content}>
        <CoreTextBody
          text={`${fixedTabs[fixed]} · ${scrollingTabs[scrolling]}`}
          textAlign="start"
        />
      </div>
    </KitSection>
  );
}

/**
 * Paired by index with the open flags, whose initial array must have one entry per title. The
 * toggle maps over the existing flags and can't add one, so a title without a flag would not open.
 */
const panelTitles = ['Notifications', 'Appearance', 'About'];

export function ExpansionSection(): ReactNode {
  const [open, setOpen] = useState([false, true, false]);
  // Rebuilt on each render from the open flags, so a panel's expansion has no second copy here
  // that could drift from them.
  const panels: ExpansionPanel[] = panelTitles.map((title, i) => ({
    headerBuilder: () => (
      <div className={styles.panel}>
        <CoreTextBody text={title} textAlign="start" />
      </div>
    ),
    body: (
      <div className={styles.panelBody}>
        <CoreTextBody text={`The settings of ${title.toLowerCase()}.`} textAlign="start" />
      </div>
    ),
    isExpanded: open[i],
    canTapOnHeader: true,
  }));
  // The callback's isExpanded is taken as the state before the tap and is negated. From [false,
  // true, false], a tap on the first panel gives [true, true, false], so several panels can be
  // open at once. "Close all" replaces the whole array instead, with one false per title.
  return (
    <KitSection name="expansion" title="Expansion panel list">
      <CustomExpansionPanelList
        expansionCallback={(index, isExpanded) =>
          setOpen((o) => o.map((v, i) => (i === index ? !isExpanded : v)))
        }
        iconColor="var(--icon-color)"
      >
        {panels}
      </CustomExpansionPanelList>
      <CoreButton
        label="Close all"
        compact
        onPressed={() => setOpen(panelTitles.map(() => false))}
      />
    </KitSection>
  );
}
