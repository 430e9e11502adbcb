/*
 * Shows the filter sheet for the players list and passes each tap to the page's bloc. Content
 * holds no selection of its own: it reads the filters and counts from the bloc's state, and a tap
 * only adds an event, so a mark changes once the bloc has new state. Positions and clubs share one
 * set of filters, while the two availability chips each read a flag of their own.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocSelector } from '../../../../core/bloc';
import {
  CoreBottomSheet,
  CoreChip,
  CoreTextBodySm,
  CoreTextBodyXs,
  CoreTextHighlightSm,
  CoreTextTitleSm,
} from '../../../../core/ui';
import { TeamExtensions } from '../../../game_data';
import { TeamImage } from '../../../game_data/presentation';
import { useSeasonClubs } from '../../../game_data/presentation';
import { SectionHeader, SelectedFilterIcon } from '../../../util/presentation';
import { FilterExtension, playerTypes, teamIds } from '../../domain/all_players_filters';
import { AllPlayersBloc } from '../bloc/all_players_bloc';
import * as E from '../bloc/all_players_event';

/**
 * Keyed by the same type numbers as the codes below; both must cover what playerTypes lists. A
 * type missing here falls back to a label, while one missing from the codes has no such fallback.
 */
const pluralNames: Readonly<Record<number, string>> = {
  1: 'Goalkeepers',
  2: 'Defenders',
  3: 'Midfielders',
  4: 'Forwards',
};
const codes: Readonly<Record<number, string>> = { 1: 'GKP', 2: 'DEF', 3: 'MID', 4: 'FWD' };

/** Positions, clubs and availability of the page's list; every tap applies at once. */
export const PlayerFiltersBottomSheet = {
  // The sheet is opened by a call and not rendered inside the page, so the caller hands over its
  // bloc and the provider makes it available to the hooks in Content. It has to be the page's own
  // instance, or the taps would filter some other list. The default side padding is off because
  // the sections set their own.
  show(bloc: AllPlayersBloc): Promise<unknown> {
    return CoreBottomSheet.show(
      <BlocProvider type={AllPlayersBloc} value={bloc}>
        <Content />
      </BlocProvider>,
      { useDefaultHorizontalPadding: false },
    );
  },
};

/**
 * Reads as chosen out of total, for example "3/4". At zero only the count turns red, and the "/4"
 * stays white.
 */
function SectionSuffix({
  count,
  total,
}: {
  readonly count: number;
  readonly total: number;
}): ReactNode {
  return (
    <span style={{ display: 'inline-flex' }} data-testid="SectionSuffix">
      <CoreTextBodySm
        text={String(count)}
        color={count === 0 ? '#ff0000' : '#ffffff'}
        doubleUnderline
      />
      <CoreTextBodySm text={`/${total}`} color="#ffffff" doubleUnderline />
    </span>
  );
}

function Content(): ReactNode {
  const clubs = useSeasonClubs();
  const bloc = useBloc(AllPlayersBloc);
  // One set holds position and club filters together, and type 1 and team 1 both exist. Each id
  // therefore goes through toPlayerTypeFilter or toTeamFilter before it is looked up.
  const filters = useBlocSelector(AllPlayersBloc, (s) => s.filters);
  const available = useBlocSelector(AllPlayersBloc, (s) => s.isAvailablePlayersOnlyFilterSelected);
  const unavailable = useBlocSelector(
    AllPlayersBloc,
    (s) => s.isUnavailablePlayersOnlyFilterSelected,
  );
  // The counts come ready from the state, split by kind, since the size of the shared set would
  // mix positions with clubs.
  const typeCount = useBlocSelector(AllPlayersBloc, (s) => s.playerTypeFiltersCount);
  const teamCount = useBlocSelector(AllPlayersBloc, (s) => s.teamFiltersCount);
  // The totals 4 and 20 are written out, so they must be kept in step with playerTypes and
  // teamIds. The club rows take five ids each starting at 0, 5, 10 and 15, which covers indexes 0
  // to 19; an id at index 20 would not be drawn. For each tile the pressed state and the selected
  // icon ask the same set, so they agree.
  return (
    <div style={{ overflowY: 'auto' }} data-testid="PlayerFiltersBottomSheet">
      <div style={{ padding: '8px 16px' }}>
        <CoreTextTitleSm text="Filter Players" />
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: '0.5px solid var(--border-color)' }} />
      <SectionHeader
        title="Positions"
        trailing={<SectionSuffix count={typeCount} total={4} />}
        onTap={() => bloc.add(new E.PlayerTypeFiltersHeaderTappedEvent())}
      />
      <div style={{ display: 'flex', padding: '8px 0' }}>
        {playerTypes.map((type) => (
          <div
            key={type}
            role="button"
            aria-pressed={filters.has(FilterExtension.toPlayerTypeFilter(type))}
            onClick={() => bloc.add(new E.PlayerTypeFilterTappedEvent(type))}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              cursor: 'pointer',
            }}
          >
            <div
              style={{
                position: 'relative',
                width: 48,
                height: 48,
                borderRadius: '50%',
                background: '#9e9e9e',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CoreTextHighlightSm text={codes[type]} color="#ffffff" />
              {filters.has(FilterExtension.toPlayerTypeFilter(type)) && <SelectedFilterIcon />}
            </div>
            <CoreTextBodyXs text={pluralNames[type] ?? 'Unknown Player Position'} />
          </div>
        ))}
      </div>
      <SectionHeader
        title="Teams"
        trailing={<SectionSuffix count={teamCount} total={20} />}
        onTap={() => bloc.add(new E.TeamFiltersHeaderTappedEvent())}
      />
      {[0, 5, 10, 15].map((from) => (
        <div
          key={from}
          style={{ display: 'flex', justifyContent: 'space-around', padding: '6px 0' }}
        >
          {teamIds.slice(from, from + 5).map((teamId) => (
            <div
              key={teamId}
              role="button"
              aria-pressed={filters.has(FilterExtension.toTeamFilter(teamId))}
              aria-label={`${TeamExtensions.teamShortName(teamId, clubs)}, ${TeamExtensions.teamName(teamId, clubs)}`}
              onClick={() => bloc.add(new E.TeamFilterTappedEvent(teamId))}
              style={{
                width: 56,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                cursor: 'pointer',
              }}
            >
              <div style={{ position: 'relative' }}>
                <TeamImage teamId={teamId} size={40} />
                {filters.has(FilterExtension.toTeamFilter(teamId)) && <SelectedFilterIcon />}
              </div>
              <CoreTextBodyXs text={TeamExtensions.teamShortName(teamId, clubs)} />
            </div>
          ))}
        </div>
      ))}
      <SectionHeader title="Availability" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
        <CoreChip
          data={{ label: 'Available' }}
          selected={available}
          onTap={() => bloc.add(new E.AvailableFilterTappedEvent())}
        />
        <CoreChip
          data={{ label: 'Unavailable / Injured / Suspended' }}
          selected={unavailable}
          onTap={() => bloc.add(new E.UnavailableFilterTappedEvent())}
        />
      </div>
    </div>
  );
}
