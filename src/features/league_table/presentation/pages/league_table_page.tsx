/*
 * Opens the standings page with a bloc of its own and shows its state as loading, error or the
 * table. The fetch is started by the content's effect and not by the provider, so the bloc stays
 * idle until the content has mounted.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { timestampedPageKey } from '../../../../core/navigation';
import { CoreAppBar, CorePageFrame, CoreTextBody } from '../../../../core/ui';
import { LeagueTableBloc, LeagueTablePageCreatedEvent } from '../bloc/league_table_bloc';

import styles from './league_table_page.module.css';
import { LeagueTableView } from './league_table_view';

/** The Premier League standings, fetched afresh on every opening. */
export function LeagueTablePage(): ReactNode {
  return (
    <BlocProvider type={LeagueTableBloc} lazy={false} create={() => new LeagueTableBloc()}>
      <LeagueTablePageContent />
    </BlocProvider>
  );
}

/** "LeagueTablePage_" and the moment of the push, so that every opening is a page of its own. */
LeagueTablePage.pageKey = (now?: Date): string => timestampedPageKey('LeagueTablePage', now);

function LeagueTablePageContent(): ReactNode {
  const bloc = useBloc(LeagueTableBloc);
  const state = useBlocState(LeagueTableBloc);
  // The effect depends on the bloc alone. Without that list it would run after every render, and
  // each new state would start another fetch.
  useEffect(() => bloc.add(new LeagueTablePageCreatedEvent()), [bloc]);
  return (
    <CorePageFrame
      appBar={<CoreAppBar title="League Table" />}
      isLoading={state.isLoading}
      error={state.isError && <CoreTextBody text="Failed to load league table" />}
    >
      {() => (
        <div className={styles.body} data-testid="LeagueTablePage_Body">
          <LeagueTableView teams={state.leagueTableTeams} />
        </div>
      )}
    </CorePageFrame>
  );
}
