/*
 * Shows a "Leagues" button that unfolds one button for joining a league and one for each classic
 * and head-to-head league of the team in FPLTeamBloc. A tap first imports the leagues code, then
 * pushes the matching page on NavigationBloc. The unfolded state is local to the component.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreButton } from '../../../../core/ui';
import { FPLTeamBloc } from '../../../fpl_team';

/**
 * TEMPORARY: opens the league pages until the Leagues & Cups tab lists the team's leagues.
 * Remove once that tab opens them itself.
 */
export function TemporaryLeaguesOpener(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  // Subscribes to the whole state, so the list follows the bloc, and the pushed standings page
  // gets the team id from the latest render.
  const { teamId, fplLeagues } = useBlocState(FPLTeamBloc);
  // Starts folded; the league buttons aren't rendered at all until the first tap.
  const [open, setOpen] = useState(false);
  // A function, so nothing is fetched until a league button is tapped. Later taps get the already
  // loaded module from the module system's cache, so calling it in each handler costs no second
  // download.
  const leagues = () => import('../../../leagues/presentation');
  return (
    <div style={{ padding: '8px 24px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <CoreButton label="Leagues" outlined onPressed={() => setOpen(!open)} />
      {open && (
        <>
          <CoreButton
            label="Join League"
            compact
            onPressed={() =>
              void leagues().then(({ CreateOrJoinLeaguePage }) =>
                navigation.push(<CreateOrJoinLeaguePage key={CreateOrJoinLeaguePage.pageKey} />),
              )
            }
          />
          {fplLeagues.classicLeagues.map((league) => (
            <CoreButton
              key={league.id}
              label={league.name}
              compact
              onPressed={() =>
                void leagues().then(({ ClassicLeagueStandingsPage }) =>
                  navigation.push(
                    <ClassicLeagueStandingsPage
                      key={ClassicLeagueStandingsPage.pageKey()}
                      leagueId={league.id}
                      teamId={teamId}
                      canAdministerLeague={league.canAdminister}
                      canLeaveLeague={league.canLeaveLeague}
                    />,
                  ),
                )
              }
            />
          ))}
          {fplLeagues.headToHeadLeagues.map((league) => (
            <CoreButton
              key={league.id}
              label={league.name}
              compact
              onPressed={() =>
                void leagues().then(({ H2HLeaguePage }) =>
                  navigation.push(
                    <H2HLeaguePage key={H2HLeaguePage.pageKey()} leagueId={league.id} />,
                  ),
                )
              }
            />
          ))}
        </>
      )}
    </div>
  );
}
