import type { ReactNode } from 'react';
import { useState } from 'react';

import { AppSettingsToken } from '../core/config/app_settings_token';
import { sl } from '../core/di/service_locator';
import {
  CoreNetworkImage,
  CoreTextBody,
  HelpIcon,
  MaterialIcon,
  RoundedBorderOnSomeSidesWidget,
  withAlternateBackgroundColors,
} from '../core/ui';
import { Pair } from '../core/util/pair';
import {
  AbbreviationWidget,
  AlternateBackgroundDecoration,
  CircularCheckmark,
  OrDivider,
  SectionHeader,
  SelectedFilterIcon,
  TappableUnderlinedText,
  TeamNameAndManagerNameAppBar,
  TransferredPlayersPairs,
  TransfersOutInHeader,
  type TransferredPlayer,
} from '../features/util/presentation';

import styles from './kit_page.module.css';
import { KitResult, KitSection } from './kit_section';

interface KitPlayer extends TransferredPlayer {
  readonly photoCode: number;
}

const transfers = [
  new Pair<KitPlayer, KitPlayer>(
    { webName: 'Watkins', sellingPrice: 89, nowCost: 89, photoCode: 178301 },
    { webName: 'Isak', sellingPrice: 84, nowCost: 84, photoCode: 219168 },
  ),
  new Pair<KitPlayer, KitPlayer>(
    { webName: 'Gordon', sellingPrice: 45, nowCost: 45, photoCode: 461382 },
    { webName: 'Mbeumo', sellingPrice: 68, nowCost: 68, photoCode: 446008 },
  ),
];

function photo(player: KitPlayer): ReactNode {
  const base = sl.maybeGet(AppSettingsToken)?.imageResourcesBaseUrl ?? '';
  return (
    <div className={styles.photo}>
      <CoreNetworkImage url={`${base}photos/players/110x140/p${player.photoCode}.png`} width={50} />
    </div>
  );
}

export function SharedViewsSection(): ReactNode {
  const [taps, setTaps] = useState(0);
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
        <TransferredPlayersPairs pairs={transfers} showPrices playerImage={photo} />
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
