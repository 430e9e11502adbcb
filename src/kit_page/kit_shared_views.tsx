/*
 * Draws views that several features share, fed with fixed sample data. Two sample transfers go to
 * the pairs list, and the other views take literals. The one piece of state is a tap counter: the
 * section header and the underlined text both raise it, and the result line at the bottom prints
 * it, which makes a tap on either visible.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import {
  CoreTextBody,
  HelpIcon,
  MaterialIcon,
  RoundedBorderOnSomeSidesWidget,
  withAlternateBackgroundColors,
} from '../core/ui';
import { Pair } from '../core/util/pair';
import { Player } from '../features/game_data';
import { TransferredPlayersPairs } from '../features/game_data/presentation';
import {
  AbbreviationWidget,
  AlternateBackgroundDecoration,
  CircularCheckmark,
  OrDivider,
  SectionHeader,
  SelectedFilterIcon,
  TappableUnderlinedText,
  TeamNameAndManagerNameAppBar,
  TransfersOutInHeader,
} from '../features/util/presentation';

import styles from './kit_page.module.css';
import { KitResult, KitSection } from './kit_section';

/**
 * Fields not listed keep the values of Player.default. The photo code doubles as the id, so each
 * sample player needs a code of its own: kitPlayer('Isak', 84, 219168, 15) gets id 219168, photo
 * "219168.jpg" and 84 as both selling price and current cost.
 */
const kitPlayer = (webName: string, price: number, photoCode: number, teamId: number): Player =>
  Player.copyWith(Player.default, {
    id: photoCode,
    webName,
    sellingPrice: price,
    nowCost: price,
    photo: `${photoCode}.jpg`,
    teamId,
    type: 4,
  });

/**
 * Built once when the module loads, so each render passes the same pairs. Within a pair the two
 * prices differ, 89 against 84 and 45 against 68, so a price drawn on the wrong side would show.
 */
const transfers = [
  new Pair(kitPlayer('Watkins', 89, 178301, 2), kitPlayer('Isak', 84, 219168, 15)),
  new Pair(kitPlayer('Gordon', 45, 461382, 15), kitPlayer('Mbeumo', 68, 446008, 4)),
];

export function SharedViewsSection(): ReactNode {
  const [taps, setTaps] = useState(0);
  // Counts from the previous value, so taps that land before a render are not lost. One tap on the
  // header and one on the underlined text give "Taps: 2".
  const tap = (): void => setTaps((n) => n + 1);
  return (
    <KitSection name="shared" title="Shared views" flush>
      <SectionHeader
        title="Section with a subtitle"
        subtitle="The subtitle sits below the bar."
        trailing={<HelpIcon />}
        onTap={tap}
      />
      <TeamNameAndManagerNameAppBar title="Points" teamName="Kit FC" managerName="Alex Manager" />
      <div>
        <TransfersOutInHeader />
        <TransferredPlayersPairs pairs={transfers} showPrices />
      </div>
      <div className={styles.content}>
        <AbbreviationWidget
          abbreviation="DGW"
          fullForm="Double gameweek"
          backgroundColor="var(--highlighted-cell-color)"
        />
        <AbbreviationWidget
          abbreviation="BGW"
          fullForm="Blank gameweek"
          backgroundColor="var(--highlighted-gameweek-color)"
        />
        <OrDivider />
        <TappableUnderlinedText text="Forgot your password?" onTap={tap} textAlign="center" />
        <div className={styles.row}>
          <CircularCheckmark iconSize={16} />
          <div className={styles.filterButton}>
            <MaterialIcon name="filter_list" size={24} color="var(--icon-color)" />
            <SelectedFilterIcon />
          </div>
          <RoundedBorderOnSomeSidesWidget
            fillColor="var(--surface-color)"
            borderColor="var(--colors-fpl-primary-color)"
            topLeft
            topRight
          >
            <div className={styles.stripedRow}>
              <CoreTextBody text="Top corners" />
            </div>
          </RoundedBorderOnSomeSidesWidget>
        </div>
        <div className={styles.panel} style={AlternateBackgroundDecoration}>
          <CoreTextBody text="The panel of the squad pages" />
        </div>
        <div>
          {withAlternateBackgroundColors(
            ['Row one', 'Row two', 'Row three'].map((row) => (
              <div key={row} className={styles.stripedRow}>
                <CoreTextBody text={row} textAlign="start" />
              </div>
            )),
          )}
        </div>
        <KitResult name="shared" text={`Taps: ${taps}`} />
      </div>
    </KitSection>
  );
}
