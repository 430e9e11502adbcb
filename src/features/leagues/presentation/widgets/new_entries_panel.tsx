/*
 * Shows a league's new entries in one expandable panel whose title gives their count. Entries and
 * open state both come from ClassicLeagueStandingsBloc: a header tap merely sends an event, and
 * the panel changes once the bloc emits a new state. Tapping an entry opens that team's page.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import { CoreTextBodySm, CoreTextHighlight, CustomExpansionPanelList } from '../../../../core/ui';
import { useTeamPageNavigation } from '../../../fpl_team_stats/presentation';
import { ClassicLeagueStandingsBloc } from '../bloc/classic_league_standings_bloc';
import { NewEntriesExpandableHeaderTappedEvent } from '../bloc/classic_league_standings_event';

/** "3 New Entries", "1 New Entry". */
export function newEntriesTitle(count: number): string {
  // Only exactly 1 takes the singular, so an empty list reads "0 New Entries".
  return `${count} New ${count === 1 ? 'Entry' : 'Entries'}`;
}

/** The league's newest entries, folded away until the header is tapped. */
export function NewEntriesPanel(): ReactNode {
  const bloc = useBloc(ClassicLeagueStandingsBloc);
  const state = useBlocState(ClassicLeagueStandingsBloc);
  const entries = state.newEntriesList;
  const { openTeamPage } = useTeamPageNavigation();
  // The index is part of each entry's key, so a team id that occurs twice still gives distinct
  // keys. Shading starts with the second entry, where i is 1, and the list scrolls within 300
  // pixels.
  return (
    <div data-testid="NewEntriesPanel">
      <CustomExpansionPanelList
        expansionCallback={() => bloc.add(new NewEntriesExpandableHeaderTappedEvent())}
        children={[
          {
            canTapOnHeader: true,
            isExpanded: state.isNewEntriesListExpanded,
            // Counts the whole list, so the number is right while the panel is folded as well.
            headerBuilder: () => (
              <div style={{ padding: 12 }}>
                <CoreTextHighlight text={newEntriesTitle(entries.length)} />
              </div>
            ),
            body: (
              <div style={{ maxHeight: 300, overflowY: 'auto' }}>
                {entries.map((entry, i) => (
                  <div
                    key={`${entry.teamId}_${i}`}
                    role="button"
                    data-testid="NewEntryItem"
                    onClick={() =>
                      openTeamPage?.(entry.teamId, null, 'classic_league_new_entry_item')
                    }
                    style={{
                      cursor: 'pointer',
                      padding: '8px 16px',
                      background: i % 2 === 1 ? 'var(--alternate-row-color)' : undefined,
                    }}
                  >
                    <CoreTextHighlight text={entry.name} />
                    <CoreTextBodySm text={`${entry.managerFirstName} ${entry.managerLastName}`} />
                  </div>
                ))}
              </div>
            ),
          },
        ]}
      />
    </div>
  );
}
