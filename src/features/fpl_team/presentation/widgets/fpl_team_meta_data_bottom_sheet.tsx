import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import {
  AnimatedSize,
  CoreButton,
  CoreLoadingIndicator,
  CoreTextBody,
  CoreTextBodyMd,
  CoreTextBodyXs,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import { IntExtensions } from '../../../util/presentation';
import { SectionHeader } from '../../../util/presentation';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import { TeamStatsButtonTappedFPLTeamEvent } from '../bloc/fpl_team_event';

import styles from './fpl_team_meta_data_bottom_sheet.module.css';
import { GameweekHistoryButton } from './gameweek_history_button';
import { usePitchNavigation } from './pitch_navigation';

export interface FPLTeamMetaDataValues {
  readonly averagePointsPerGameweek: number;
  readonly managerName: string;
  /** Already written as money. */
  readonly moneyInTheBank: string;
  readonly onAddToRivalsTapped: () => void;
  readonly onCopyTeamIdTapped: () => void;
  /** Already written as money. */
  readonly squadValue: string;
  readonly teamId: number;
  readonly teamName: string;
}

// Built on first use: the first Intl object loads locale data, too slow for the first screen.
let compactRank: Intl.NumberFormat | undefined;

export function FPLTeamMetaDataContent(values: FPLTeamMetaDataValues): ReactNode {
  const state = useBlocState(FPLTeamBloc);
  const bottomMargin = useDoesNotNeedSafeAreaAtTheBottom() ? 0 : 8;
  return (
    <div className={styles.content} data-testid="FPLTeamMetaDataBottomSheet">
      <Headers titles={['Rank', 'Points', 'Points Gap']} />
      <AnimatedSize duration={400}>
        <PointsGap />
      </AnimatedSize>
      <div className={styles.gap8} />
      <Headers titles={['Squad Value', 'In The Bank']} />
      {state.isPreSeason ? (
        <div className={styles.around}>
          <CoreTextBodyMd text="-" />
          <CoreTextBodyMd text="-" />
        </div>
      ) : (
        <>
          <div className={styles.halves}>
            <CoreTextBodyMd text={`${values.squadValue}*`} />
            <CoreTextBodyMd text={`${values.moneyInTheBank}*`} />
          </div>
          <div className={styles.gap8} />
          <CoreTextBodyXs text="*As of the most recent GW deadline." />
        </>
      )}
      <div className={styles.gap8} />
      <Headers titles={['Average Pts per GW', 'Team ID']} />
      <div className={styles.halves}>
        <CoreTextBody text={values.averagePointsPerGameweek.toFixed(1)} />
        <CoreTextBodyMd text={IntExtensions.commaSeparated(values.teamId)} />
      </div>
      <CoreSpacer height={16} />
      <div className={styles.buttons}>
        <CoreButton label="Add to Rivals" outlined onPressed={values.onAddToRivalsTapped} />
        <CoreButton label="Copy Team ID" outlined onPressed={values.onCopyTeamIdTapped} />
      </div>
      <div className={styles.historyAndStats}>
        <GameweekHistoryButton
          teamId={values.teamId}
          teamName={values.teamName}
          managerName={values.managerName}
          source="fpl_team_meta_data_bottom_sheet"
          compact
        />
        <CoreSpacer width={8} />
        <TeamStatsButton bottomMargin={bottomMargin} />
      </div>
    </div>
  );
}

function Headers({ titles }: { readonly titles: readonly string[] }): ReactNode {
  return (
    <>
      <div className={styles.halves}>
        {titles.map((t) => (
          <SectionHeader key={t} title={t} />
        ))}
      </div>
      <div className={styles.gap8} />
    </>
  );
}

function PointsGap(): ReactNode {
  const state = useBlocState(FPLTeamBloc);
  if (state.pointsDifferenceIsLoading) {
    return (
      <div style={{ padding: '8px 0' }}>
        <CoreLoadingIndicator />
      </div>
    );
  }
  if (state.isPreSeason) {
    return (
      <div className={styles.around}>
        <CoreTextBodyMd text="-" />
        <CoreTextBodyMd text="-" />
        <CoreTextBodyMd text="-" />
      </div>
    );
  }
  const rows = [...state.rankToPointsAndPointsDifferenceMap.entries()];
  return (
    <div className={styles.halves} data-testid="FPLTeamMetaData_PointsGap">
      {[
        rows.map(([rank]) =>
          (compactRank ??= new Intl.NumberFormat('en-US', { notation: 'compact' })).format(rank),
        ),
        rows.map(([, p]) => String(p.first)),
        rows.map(([, p]) => String(p.second)),
      ].map((column, i) => (
        <div key={i} className={styles.gapColumn}>
          {column.map((text, j) => (
            <div key={j} style={{ paddingBottom: 2 }}>
              <CoreTextBody text={text} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function TeamStatsButton({ bottomMargin }: { readonly bottomMargin: number }): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const pitchNavigation = usePitchNavigation();
  const onPressed = (): void => {
    bloc.add(new TeamStatsButtonTappedFPLTeamEvent());
    pitchNavigation.openTeamStats?.(bloc.state.teamId);
  };
  return (
    <div style={{ flex: 1, margin: `16px 16px ${bottomMargin}px 0` }}>
      <CoreButton label="Team Stats" onPressed={onPressed} />
    </div>
  );
}
