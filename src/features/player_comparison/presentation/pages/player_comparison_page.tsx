/*
 * Renders the comparison of two players given by id. The exported page creates a bloc and queues
 * its load event; the frame below it watches the bloc's state and passes on loading, error or
 * content. The content is a header for each player above two tab pages, statistics and fixtures,
 * lying side by side in one horizontally scrolling strip. The tab bar and the strip share one
 * selected index: a tap moves the strip, and a swipe updates the index.
 */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import { BlocProvider, useBlocSelector, useBlocState } from '../../../../core/bloc';
import { uniquePageKey } from '../../../../core/navigation';
import {
  CoreAppBar,
  CorePageFrame,
  CoreTextBody,
  CoreTextTitleSm,
  SelectableTabBar,
  withAlternateBackgroundColors,
  scrollRegion,
  CoreSpacer,
} from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import type { Fixture, Player } from '../../../game_data';
import { RoundedPlayerImage } from '../../../game_data/presentation';
import type { PlayerDetails } from '../../../player';
import { PlayerTexts } from '../../../player/presentation';
import { FDRCell, PlayerTeamPositionCost } from '../../../player/presentation';
import { SelectableTab } from '../../../util/presentation';
import { PlayerComparisonBloc } from '../bloc/player_comparison_bloc';
import { PlayerComparisonPageCreatedEvent } from '../bloc/player_comparison_event';
import { betterSide, playerComparisonStats } from '../widgets/player_comparison_stats';

import styles from './player_comparison_page.module.css';

export interface PlayerComparisonPageProps {
  readonly playerAId: number;
  readonly playerBId: number;
}

const green = '#4caf50';

/** Two players side by side: 54 statistics and their coming fixtures. */
export function PlayerComparisonPage({
  playerAId,
  playerBId,
}: PlayerComparisonPageProps): ReactNode {
  return (
    <BlocProvider
      type={PlayerComparisonBloc}
      create={() => {
        const bloc = new PlayerComparisonBloc();
        // The bloc loads nothing by itself. Without this event the page would stay on the initial
        // state and show two empty players.
        bloc.add(new PlayerComparisonPageCreatedEvent(playerAId, playerBId));
        return bloc;
      }}
    >
      <Frame />
    </BlocProvider>
  );
}

/** Every comparison pushed is a page of its own. */
PlayerComparisonPage.pageKey = (): string => uniquePageKey('PlayerComparisonPage');

/**
 * Kept apart from the page component because the bloc hook has to run below the provider that
 * supplies the bloc.
 */
function Frame(): ReactNode {
  const state = useBlocState(PlayerComparisonBloc);
  return (
    <CorePageFrame
      testId="PlayerComparisonPage"
      appBar={
        <CoreAppBar
          titleView={
            <h1 style={{ margin: 0, font: 'inherit' }}>
              <CoreTextTitleSm text="Player Comparison" maxLines={1} />
            </h1>
          }
        />
      }
      isLoading={state.isLoading}
      loadingAtTop
      error={state.isError && <CoreTextBody text="Error" />}
    >
      {() => (
        <div className={styles.body}>
          <div style={{ display: 'flex' }}>
            <BasicPlayerInfo player={state.playerADetails.player} />
            <BasicPlayerInfo player={state.playerBDetails.player} />
          </div>
          <ComparisonTabs a={state.playerADetails} b={state.playerBDetails} />
        </div>
      )}
    </CorePageFrame>
  );
}

function BasicPlayerInfo({ player }: { readonly player: Player }): ReactNode {
  // The photo setting lives in another feature's bloc, which this page does not create. When it is
  // off, the spacer above the image goes too, leaving the name and the team line.
  const usePhoto = useBlocSelector(CustomisationsBloc, (s) => s.usePlayerPhoto);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <CoreTextTitleSm text={player.webName} maxLines={1} />
      <CoreSpacer height={8} />
      <PlayerTeamPositionCost player={player} showTeamShortName showCost={false} />
      {usePhoto && (
        <>
          <CoreSpacer height={12} />
          <RoundedPlayerImage player={player} size={70} />
        </>
      )}
    </div>
  );
}

function ComparisonTabs({
  a,
  b,
}: {
  readonly a: PlayerDetails;
  readonly b: PlayerDetails;
}): ReactNode {
  // Index of the visible tab, 0 for Stats and 1 for Fixtures. The tab list and the pages in the
  // strip must keep the same order, because this number is their only link.
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // Marks the tab at once, then moves the strip to its page. The offset relies on each page being
  // exactly as wide as the strip: at a width of 400, tab 1 starts at 400. When the strip has
  // arrived, the scroll handler computes the same index and changes nothing.
  const select = (index: number): void => {
    setSelected(index);
    const element = pages.current;
    // The ref is null until the strip is mounted; the selection then changes without any
    // scrolling.
    if (element) element.scrollLeft = index * element.clientWidth;
  };
  return (
    <div className={styles.body}>
      <CoreSpacer height={16} />
      <div style={{ padding: '0 16px' }}>
        <SelectableTabBar
          tabs={[
            <SelectableTab key="stats" text="Stats" />,
            <SelectableTab key="fixtures" text="Fixtures" />,
          ]}
          selectedIndex={selected}
          onTabSelected={select}
        />
      </div>
      <CoreSpacer height={8} />
      <div
        ref={pages}
        onScroll={(e) => {
          const element = e.currentTarget;
          // A strip without layout, such as a hidden one, has width 0, and the division below
          // would give NaN as the index.
          if (element.clientWidth === 0) return;
          // Rounding switches the tab at the halfway point: at a width of 400, an offset of 190
          // gives 0 and one of 210 gives 1.
          const index = Math.round(element.scrollLeft / element.clientWidth);
          // A single swipe fires many scroll events; only one that crosses the middle needs to
          // change the state.
          if (index !== selected) setSelected(index);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <div
          className={styles.tabPage}
          {...scrollRegion('Stats comparison')}
          data-testid="ComparisonStats"
        >
          <StatsComparison a={a.player} b={b.player} />
        </div>
        <div
          className={styles.tabPage}
          {...scrollRegion('Fixtures comparison')}
          data-testid="ComparisonFixtures"
        >
          <FixturesComparison a={a} b={b} />
        </div>
      </div>
    </div>
  );
}

function StatsComparison({ a, b }: { readonly a: Player; readonly b: Player }): ReactNode {
  // The label doubles as the React key, so two statistics must not share one.
  const rows = playerComparisonStats(a, b).map((stat) => {
    // At most one side is coloured. The `|| undefined` below makes React leave the data-better
    // attribute out, where a plain false would be written as the text "false".
    const better = betterSide(stat);
    return (
      <div
        key={stat.label}
        style={{ display: 'flex', gap: 16, padding: '8px 16px' }}
        data-testid="ComparisonStatRow"
      >
        <div className={styles.side} data-better={better === 'left' || undefined}>
          <CoreTextBody text={stat.leftText} color={better === 'left' ? green : undefined} />
        </div>
        <div style={{ flex: 8 }}>
          <CoreTextBody text={stat.label} />
        </div>
        <div className={styles.side} data-better={better === 'right' || undefined}>
          <CoreTextBody text={stat.rightText} color={better === 'right' ? green : undefined} />
        </div>
      </div>
    );
  });
  return <div style={{ paddingBottom: 24 }}>{withAlternateBackgroundColors(rows)}</div>;
}

function NoFixturesLeft(): ReactNode {
  return (
    <div style={{ padding: '24px 0' }}>
      <CoreTextBody text="No fixtures left" />
    </div>
  );
}

function FixturesColumn({
  fixtures,
  teamId,
}: {
  readonly fixtures: readonly Fixture[];
  readonly teamId: number;
}): ReactNode {
  // One player can have no fixtures while the other still has some; the message then fills this
  // column only.
  if (fixtures.length === 0) return <NoFixturesLeft />;
  // The index in the key keeps it unique even if a fixture id occurs twice in the list.
  return (
    <>
      {fixtures.map((fixture, i) => (
        <div
          key={`${fixture.id}-${i}`}
          style={{ display: 'flex', alignItems: 'center', padding: '4px 8px' }}
        >
          <div style={{ flex: 2 }}>
            <CoreTextBody text={PlayerTexts.gameweekLabel(fixture.gameweekId)} />
          </div>
          <div style={{ flex: 3 }}>
            {/* A tap does nothing here. */}
            <FDRCell fixture={fixture} teamId={teamId} onTap={() => undefined} />
          </div>
        </div>
      ))}
    </>
  );
}

function FixturesComparison({
  a,
  b,
}: {
  readonly a: PlayerDetails;
  readonly b: PlayerDetails;
}): ReactNode {
  const left = a.playerSummary.futureFixtures;
  const right = b.playerSummary.futureFixtures;
  // Handled before the columns are built, since otherwise the same message would appear twice,
  // once on each side.
  if (left.length === 0 && right.length === 0) return <NoFixturesLeft />;
  // The columns are filled independently, so rows at the same height can belong to different
  // gameweeks. Each column passes its own player's team, because a fixture alone does not say from
  // which side it is being looked at.
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <div className={styles.fixturesColumn}>
        <FixturesColumn fixtures={left} teamId={a.player.teamId} />
      </div>
      <div className={styles.fixturesColumn}>
        <FixturesColumn fixtures={right} teamId={b.player.teamId} />
      </div>
    </div>
  );
}
