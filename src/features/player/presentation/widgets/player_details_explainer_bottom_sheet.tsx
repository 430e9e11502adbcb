/*
 * Builds the bottom sheet that explains the table abbreviations and the difficulty colours from 1
 * to 5. Calling show mounts the body inside CoreBottomSheet and passes jumpToBottom down to it,
 * where a layout effect scrolls the list. The close button pops the page through NavigationBloc.
 * The export is the body component with show attached, so callers can open the sheet without
 * rendering anything themselves.
 */
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';

import { useBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  argb,
  CoreBottomSheet,
  CoreButton,
  CoreTextBodySm,
  CoreTextHighlight,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import { fdrKeyMap } from '../../../game_data';
import { AbbreviationWidget, SectionHeader } from '../../../util/presentation';

/**
 * The array order is the display order, and each abbreviation is also the React key of its row, so
 * it must stay unique.
 */
const abbreviations: readonly (readonly [string, string])[] = [
  ['TSB', 'Teams Selected By'],
  ['GW', 'Gameweek'],
  ['Pts', 'Points'],
  ['MP', 'Minutes Played'],
  ['GS', 'Goals Scored'],
  ['A', 'Assists'],
  ['CS', 'Clean Sheets'],
  ['GC', 'Goals Conceded'],
  ['OG', 'Own Goals'],
  ['PS', 'Penalties Saved'],
  ['PM', 'Penalties Missed'],
  ['YC', 'Yellow Cards'],
  ['RC', 'Red Cards'],
  ['S', 'Saves'],
  ['B', 'Bonus'],
  ['BPS', 'Bonus Points System'],
  ['I', 'Influence'],
  ['C', 'Creativity'],
  ['T', 'Threat'],
  ['II', 'ICT Index'],
  ['NT', 'Net Transfers'],
  ['SB', 'Selected By'],
  ['£', 'Price'],
  ['£ Start', 'Price at the start of the season'],
  ['£ End', 'Price at the end of the season'],
];

/** The column abbreviations of the player tables and the difficulty key. */
function PlayerDetailsExplainerBottomSheetBody({
  jumpToBottom,
}: {
  readonly jumpToBottom: boolean;
}): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs once the rows are in the DOM but before the browser paints, so the list
  // does not flash its top before jumping.
  useLayoutEffect(() => {
    const element = list.current;
    // The browser clamps scrollTop to the furthest possible offset: 900 of content in a 400 high
    // list ends at 500, even though 900 is assigned.
    if (jumpToBottom && element) element.scrollTop = element.scrollHeight;
  }, [jumpToBottom]);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '50vh', minHeight: 0 }}
      data-testid="PlayerDetailsExplainerBottomSheet"
    >
      <div ref={list} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SectionHeader title="Abbreviations" />
        {abbreviations.map(([abbreviation, fullForm]) => (
          <AbbreviationWidget
            key={abbreviation}
            abbreviation={abbreviation}
            fullForm={fullForm}
            backgroundColor="transparent"
          />
        ))}
        <FdrKey />
      </div>
      <CloseButton />
    </div>
  );
}

/**
 * Stands last in the scrolling list, which is what makes a jump to the bottom reveal it. Content
 * added after it would push it out of that position.
 */
function FdrKey(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }} data-testid="FdrKey">
        <div style={{ display: 'flex' }}>
          {[1, 2, 3, 4, 5].map((difficulty) => {
            // The assertion relies on fdrKeyMap holding an entry for each of the five levels; a
            // missing one would throw on the next use of colors. The first colour of the pair
            // fills the square and the second colours the digit.
            const colors = fdrKeyMap.get(difficulty)!;
            return (
              <div
                key={difficulty}
                style={{
                  width: 48,
                  height: 48,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: argb(colors.first),
                }}
              >
                <CoreTextHighlight text={`${difficulty}`} color={argb(colors.second)} />
              </div>
            );
          })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <CoreTextBodySm text="Easy" />
          <CoreTextBodySm text="Hard" />
        </div>
      </div>
    </div>
  );
}

function CloseButton(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  const noInset = useDoesNotNeedSafeAreaAtTheBottom();
  return (
    <div style={{ padding: '8px 16px 0' }}>
      <CoreButton label="Close" onPressed={() => navigation.popPageLess()} />
      {!noInset && <CoreSpacer height={8} />}
    </div>
  );
}

/** Completes when the sheet is closed. */
function show(jumpToBottom = false): Promise<void> {
  // The body limits itself to 50vh and the sheet is opened with 50 percent, so change the two
  // together. The final then drops whatever value the sheet resolves with, while a rejection still
  // reaches the caller.
  return CoreBottomSheet.show(
    <PlayerDetailsExplainerBottomSheetBody jumpToBottom={jumpToBottom} />,
    {
      useDefaultHorizontalPadding: false,
      maxHeightPercent: 50,
    },
  ).then(() => undefined);
}

/**
 * Object.assign adds show to the component function itself and returns that same function, so it
 * can be both rendered and used as the opener.
 */
export const PlayerDetailsExplainerBottomSheetContent = Object.assign(
  PlayerDetailsExplainerBottomSheetBody,
  { show },
);
