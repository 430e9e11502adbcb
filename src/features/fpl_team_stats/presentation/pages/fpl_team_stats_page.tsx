import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { NavigationBloc, timestampedPageKey } from '../../../../core/navigation';
import {
  bareButtonClass,
  CoreAppBar,
  CorePageFrame,
  CoreShrinkableButton,
  CoreSpacer,
  CoreTextBody,
  CoreTextBodyMd,
  CoreTextBodySm,
  CoreTextTitleMd,
  HelpIcon,
  scrollRegion,
  useDoesNotNeedSafeAreaAtTheBottom,
} from '../../../../core/ui';
import { PlayerDetailsPage } from '../../../player/presentation';
import { SectionHeader } from '../../../util/presentation';
import { FplTeamStatsBloc } from '../bloc/fpl_team_stats_bloc';
import {
  CaptainPicksHelpIconTappedEvent,
  FplTeamStatsPageCreatedEvent,
  PerfectPicksSummaryTappedEvent,
  SuccessfulPicksSummaryTappedEvent,
} from '../bloc/fpl_team_stats_event';
import type { FplTeamStatsState } from '../bloc/fpl_team_stats_state';
import { CaptainPickRow, type CaptainPickRowItem } from '../widgets/captain_pick_row';
import { showCaptainPicksExplainerSheet } from '../widgets/captain_picks_explainer_sheet';
import styles from '../widgets/fpl_team_stats.module.css';

export interface FplTeamStatsPageProps {
  readonly teamId: number;
}

/** A manager's captain choices over the season. */
export function FplTeamStatsPage({ teamId }: FplTeamStatsPageProps): ReactNode {
  return (
    <BlocProvider
      type={FplTeamStatsBloc}
      create={() => {
        const bloc = new FplTeamStatsBloc();
        bloc.add(new FplTeamStatsPageCreatedEvent(teamId));
        return bloc;
      }}
    >
      <FplTeamStatsPageContent />
    </BlocProvider>
  );
}

/** "FplTeamStatsPage_" and the moment of the push, so that every opening is a page of its own. */
FplTeamStatsPage.pageKey = (now?: Date): string => timestampedPageKey('FplTeamStatsPage', now);

/** Count / total as a whole percentage; 0 of nothing is 0. */
export function picksPercent(count: number, total: number): number {
  return total === 0 ? 0 : Math.round((count / total) * 100);
}

/** Loaded gameweeks first, in order, then the ones still loading. */
export function captainPickRows(state: FplTeamStatsState): readonly CaptainPickRowItem[] {
  const loaded = [...state.gameweekIdVsCaptainPickMap].map(
    ([gameweekId, pick]): CaptainPickRowItem => ({ gameweekId, pick, isLoading: false }),
  );
  const waiting = [...state.gameweekIdVsIsLoadingMap]
    .filter(([, isLoading]) => isLoading)
    .map(([gameweekId]): CaptainPickRowItem => ({ gameweekId, pick: null, isLoading: true }));
  return [...loaded, ...waiting];
}

function FplTeamStatsPageContent(): ReactNode {
  const bloc = useBloc(FplTeamStatsBloc);
  const state = useBlocState(FplTeamStatsBloc);
  const navigation = useBloc(NavigationBloc);
  const bottomGap = useDoesNotNeedSafeAreaAtTheBottom() ? 0 : 8;

  const explain = (event: CaptainPicksHelpIconTappedEvent): void => {
    bloc.add(event);
    showCaptainPicksExplainerSheet(state.droppedGameweekIds, (ids) =>
      bloc.gameweeksWithoutFixtures(ids),
    );
  };
  const total = state.captainPicks.length;
  const rows = captainPickRows(state);

  return (
    <CorePageFrame
      className={styles.page}
      testId="FplTeamStatsPage"
      appBar={<CoreAppBar title="Team Stats" />}
    >
      {() => (
        <>
          {state.isPreseason ? (
            <div className={styles.preseason}>
              <CoreTextBodyMd text="No stats to display during preseason" />
            </div>
          ) : (
            <div className={styles.body}>
              <CoreSpacer height={8} />
              <SectionHeader
                title="Captain Picks"
                trailing={
                  <button
                    type="button"
                    aria-label="Captain picks help"
                    className={bareButtonClass}
                    onClick={() => explain(new CaptainPicksHelpIconTappedEvent())}
                  >
                    <HelpIcon />
                  </button>
                }
              />
              <CoreSpacer height={8} />
              <div className={styles.summary}>
                <SummaryTile
                  label="Perfect Picks 🎖"
                  className={styles.perfect}
                  count={state.perfectCaptainPicksCount}
                  total={total}
                  onTap={() => explain(new PerfectPicksSummaryTappedEvent())}
                />
                <SummaryTile
                  label="Successful Picks ✅"
                  className={styles.successful}
                  count={state.successfulCaptainPicksCount}
                  total={total}
                  onTap={() => explain(new SuccessfulPicksSummaryTappedEvent())}
                />
              </div>
              <CoreSpacer height={8} />
              <div className={`${styles.columns} ${styles.headers}`}>
                {['GW', '', '', 'Captain', 'Pts'].map((title, i) => (
                  <SectionHeader key={i} title={title} />
                ))}
              </div>
              <div
                className={styles.list}
                {...scrollRegion('Captain picks')}
                data-testid="FplTeamStatsPage_List"
              >
                {rows.map((row, i) => (
                  <CaptainPickRow
                    key={row.gameweekId}
                    row={row}
                    even={i % 2 === 0}
                    onNameTap={(playerId) =>
                      void navigation.push(
                        <PlayerDetailsPage
                          key={PlayerDetailsPage.pageKey()}
                          playerId={playerId}
                          source="captain_pick_team_stats_page"
                          showAllPlayersIcon
                        />,
                      )
                    }
                    teamId={state.teamId}
                  />
                ))}
              </div>
              <div style={{ height: bottomGap }} />
            </div>
          )}
        </>
      )}
    </CorePageFrame>
  );
}

function SummaryTile({
  label,
  className,
  count,
  total,
  onTap,
}: {
  readonly label: string;
  readonly className: string;
  readonly count: number;
  readonly total: number;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <CoreShrinkableButton onTap={onTap} className={`${styles.tile} ${className}`} testId={label}>
      <CoreTextBody text={label} maxLines={1} />
      <div className={styles.count}>
        <CoreTextTitleMd text={`${count} / ${total}`} maxLines={1} />
        <CoreTextBodySm text={`(${picksPercent(count, total)}%)`} maxLines={1} />
      </div>
    </CoreShrinkableButton>
  );
}
