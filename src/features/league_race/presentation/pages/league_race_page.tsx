/*
 * Shows a league's race: the page creates a bloc, sends it the league's name and team ids, and
 * draws whatever state comes back. The content below the provider takes no props, so name and
 * teams reach it only through that state. `CorePageFrame` is handed the loading, error and
 * too-early cases, and the race itself as a function to call when it is to be shown.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBlocState } from '../../../../core/bloc';
import { uniquePageKey } from '../../../../core/navigation';
import {
  CoreAppBar,
  CorePageFrame,
  CoreTextBody,
  CoreTextTitle,
  argb,
  useDesignTokens,
  useTheme,
} from '../../../../core/ui';
import { RaceView } from '../../../../race_view';
import type { RaceTextStyle } from '../../../../race_view';
import { LeagueRaceBloc } from '../bloc/league_race_bloc';
import { LeagueRacePageCreatedEvent } from '../bloc/league_race_event';
import type { LeagueRaceState } from '../bloc/league_race_state';

export interface LeagueRacePageProps {
  readonly leagueName: string;
  /** The racing teams: the user's own first, then the standings in rank order. */
  readonly teamIds: ReadonlySet<number>;
}

/** Red, blue, green, yellow, brown, pink 200, orange 300, cyan accent 100, deep purple, amber 200. */
export const leagueRacePalette = [
  0xffef9a9a, 0xff90caf9, 0xffa5d6a7, 0xfffff59d, 0xffbcaaa4, 0xfff48fb1, 0xffffb74d, 0xff84ffff,
  0xffb39ddb, 0xffffe082,
].map(argb);

const labelColor = argb(0xff333333);

/** The season's totals of a league's top teams as a bar-chart race over the gameweeks. */
export function LeagueRacePage({ leagueName, teamIds }: LeagueRacePageProps): ReactNode {
  return (
    <BlocProvider
      type={LeagueRaceBloc}
      create={() => {
        // The event is added before the bloc is handed over, so no child has to start the load.
        const bloc = new LeagueRaceBloc();
        bloc.add(new LeagueRacePageCreatedEvent(leagueName, teamIds));
        return bloc;
      }}
    >
      <LeagueRacePageContent />
    </BlocProvider>
  );
}

// The time in the key has millisecond precision, so two openings of the page get different keys.
LeagueRacePage.pageKey = (): string => uniquePageKey(`LeagueRacePage_${new Date().toISOString()}`);

function LeagueRacePageContent(): ReactNode {
  const state = useBlocState(LeagueRaceBloc);
  // The name is null in the initial state, so the bar shows the plain title until the bloc fills
  // it in.
  const title = state.leagueName === null ? 'League Race' : `League Race - ${state.leagueName}`;
  // The gameweek test also holds for the initial -1, so `empty` is set while loading too. Gameweek
  // 2 still counts as too early; gameweek 3 is the first with a race.
  return (
    <CorePageFrame
      testId="LeagueRacePage"
      appBar={
        <CoreAppBar
          backgroundColor="var(--surface-color)"
          titleView={
            <h1 style={{ margin: 0, font: 'inherit', minWidth: 0 }}>
              <CoreTextTitle text={title} maxLines={1} />
            </h1>
          }
        />
      }
      isLoading={state.isLoading}
      loadingAtTop
      error={state.isError && <CoreTextBody text="Error" />}
      empty={
        state.currentGameweekId <= 2 && (
          <CoreTextBody text="Not enough GWs. Check back after GW 2." />
        )
      }
    >
      {() => <LeagueRaceContent state={state} />}
    </CorePageFrame>
  );
}

function LeagueRaceContent({ state }: { readonly state: LeagueRaceState }): ReactNode {
  const tokens = useDesignTokens();
  const { fontFamily } = useTheme();
  // Without managers there are no titles or colours to give the chart, so nothing is drawn.
  if (state.teamIdVsManagerNameMap.size === 0) return null;
  const titles = [...state.teamIdVsManagerNameMap.values()];
  // Line height is a ratio of the font size, here 20 / 14 or about 1.43. Values use this style as
  // it is; titles override only the weight.
  const label: RaceTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    height: 20 / 14,
    color: labelColor,
    fontFamily,
  };
  // Titles, colours and the totals within a gameweek are lined up by position, so all must keep
  // the racing order. With 5 managers the first 5 palette colours are passed. State names count
  // from 1: the list at index 0 is "Gameweek 1".
  return (
    <div style={{ flex: 1, overflowY: 'auto', paddingTop: 16 }}>
      <RaceView
        data={state.raceViewData}
        titles={titles}
        colors={leagueRacePalette.slice(0, titles.length)}
        stateNames={state.raceViewData.map((_, i) => `Gameweek ${i + 1}`)}
        stateNameTextStyle={{
          fontSize: 16,
          fontWeight: 600,
          height: 1.5,
          color: tokens.textColor,
          fontFamily,
        }}
        titleTextStyle={{ ...label, fontWeight: 600 }}
        valueTextStyle={label}
        rectHeight={50}
        verticalSpaceBetweenTwoRects={8}
        verticalSpaceBetweenStateNameAndChart={16}
      />
    </div>
  );
}
