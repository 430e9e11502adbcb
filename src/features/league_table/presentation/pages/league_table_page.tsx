import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { timestampedPageKey } from '../../../../core/navigation';
import { CoreAppBar, CoreLoadingIndicator, CoreTextBody } from '../../../../core/ui';
import { LeagueTableBloc, LeagueTablePageCreatedEvent } from '../bloc/league_table_bloc';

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
  useEffect(() => bloc.add(new LeagueTablePageCreatedEvent()), [bloc]);
  let body: ReactNode;
  if (state.isLoading) body = <CoreLoadingIndicator />;
  else if (state.isError) body = <CoreTextBody text="Failed to load league table" />;
  else body = <LeagueTableView teams={state.leagueTableTeams} />;
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--surface-color)',
      }}
    >
      <CoreAppBar title="League Table" />
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        data-testid="LeagueTablePage_Body"
      >
        {state.isLoading || state.isError ? <div style={{ margin: 'auto' }}>{body}</div> : body}
      </div>
    </main>
  );
}
