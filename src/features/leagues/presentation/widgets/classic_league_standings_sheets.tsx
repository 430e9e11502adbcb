/*
 * Offers two bottom sheets for the classic league standings: one to leave the league, one to pick
 * a phase. Each show method takes the caller's bloc and provides that same instance to the sheet,
 * so events sent from the sheet act on the standings the caller holds. Neither sheet keeps state
 * of its own; the spinner and the selected chip both follow the bloc.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreBottomSheet,
  CoreChip,
  CoreLoadingIndicator,
  CoreSlideToConfirmButton,
  CoreTextTitleSm,
  SafeAreaSizedBox,
} from '../../../../core/ui';
import { delay } from '../../../../core/util/delay';
import { SectionHeader } from '../../../util/presentation';
import { ClassicLeagueStandingsPhase } from '../../data/models/classic_league_standings_phase';
import { ClassicLeagueStandingsBloc } from '../bloc/classic_league_standings_bloc';
import {
  ClassicLeagueStandingsPhaseTappedEvent,
  LeaveLeagueSlideToConfirmEvent,
} from '../bloc/classic_league_standings_event';

/** Time the chosen chip shows as selected before the sheet closes. */
const closeDelayMilliseconds = 50;

/** "Leave League?" with a slider to confirm. */
export const LeaveLeagueBottomSheet = {
  // Passes the bloc by value, not through a create factory, so the content works on the caller's
  // instance. Returns the promise of the sheet's own show call.
  show(bloc: ClassicLeagueStandingsBloc): Promise<unknown> {
    return CoreBottomSheet.show(
      <BlocProvider type={ClassicLeagueStandingsBloc} value={bloc}>
        <LeaveLeagueBottomSheetContent />
      </BlocProvider>,
      { useDefaultVerticalPadding: false },
    );
  },
};

function LeaveLeagueBottomSheetContent(): ReactNode {
  const bloc = useBloc(ClassicLeagueStandingsBloc);
  // While the bloc is loading, a spinner replaces the slider, so leaving cannot be confirmed a
  // second time during the request. Its box has a fixed height of 56. Nothing here closes the
  // sheet after a confirmation.
  const isLoading = useBlocState(ClassicLeagueStandingsBloc).isLoading;
  return (
    <div data-testid="LeaveLeagueBottomSheet" style={{ padding: '8px 0 16px' }}>
      <div style={{ padding: '8px 0 16px' }}>
        <CoreTextTitleSm text="Leave League?" />
      </div>
      {isLoading ? (
        <div style={{ height: 56, display: 'flex', justifyContent: 'center' }}>
          <CoreLoadingIndicator />
        </div>
      ) : (
        <CoreSlideToConfirmButton
          label="Leave"
          hintText="Slide to confirm"
          onConfirm={() => bloc.add(new LeaveLeagueSlideToConfirmEvent())}
        />
      )}
      <SafeAreaSizedBox />
    </div>
  );
}

/** The phase filter of the standings. */
export const ClassicLeagueStandingsFiltersBottomSheet = {
  // Takes the navigation bloc as well, because the content closes the sheet itself after a choice.
  show(bloc: ClassicLeagueStandingsBloc, navigation: NavigationBloc): Promise<unknown> {
    return CoreBottomSheet.show(
      <BlocProvider type={ClassicLeagueStandingsBloc} value={bloc}>
        <FiltersContent navigation={navigation} />
      </BlocProvider>,
      { useDefaultHorizontalPadding: false },
    );
  },
};

function FiltersContent({ navigation }: { readonly navigation: NavigationBloc }): ReactNode {
  const bloc = useBloc(ClassicLeagueStandingsBloc);
  // Compared with each phase by identity, so the state must hold one of the instances from
  // ClassicLeagueStandingsPhase.values; an equal copy would leave every chip unselected.
  const selected = useBlocState(ClassicLeagueStandingsBloc).selectedPhase;
  return (
    <div data-testid="ClassicLeagueStandingsFiltersBottomSheet">
      <div style={{ padding: '8px 0 16px' }}>
        <CoreTextTitleSm text="Filter" />
      </div>
      <SectionHeader title="Phase" />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 8,
          padding: 16,
        }}
      >
        {ClassicLeagueStandingsPhase.values.map((phase) => (
          <CoreChip
            key={phase.phaseId}
            data={{ label: phase.displayName }}
            selected={phase === selected}
            minWidth={80}
            onTap={() => {
              // Sent before the delay starts, so the bloc can mark the new phase while the sheet
              // is still open.
              bloc.add(new ClassicLeagueStandingsPhaseTappedEvent(phase));
              // Waits 50 ms and then closes the sheet, whether or not the standings for the new
              // phase have arrived. The promise is not awaited, so the tap handler returns at
              // once.
              void delay(closeDelayMilliseconds).then(() => navigation.popPageLess());
            }}
          />
        ))}
      </div>
      <SafeAreaSizedBox />
    </div>
  );
}
