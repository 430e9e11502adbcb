/*
 * Renders the header line with the name of the team held by FPLTeamBloc, reading both of its texts
 * from that bloc rather than from props.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';

import { useBlocSelector } from '../../../../core/bloc';
import { CoreTextBodyMd, CoreTextTitle } from '../../../../core/ui';
import { FPLTeamBloc } from '../../../fpl_team/presentation';

import styles from './home_widgets.module.css';

/** The shown team's name and, after it, "- " and its manager's name; scrolls when too long. */
export const TeamAndManagerName = memo(function TeamAndManagerName(): ReactNode {
  // Two narrow selectors instead of the whole state: with memo and no props, a parent's render
  // doesn't reach this component either.
  const teamName = useBlocSelector(FPLTeamBloc, (s) => s.teamName);
  const managerName = useBlocSelector(FPLTeamBloc, (s) => s.managerName);
  return (
    <div className={styles.teamAndManagerName} data-testid="TeamAndManagerName">
      <h1 className={styles.teamName}>
        <CoreTextTitle text={teamName} maxLines={1} />
      </h1>
      <CoreTextBodyMd text={`- ${managerName}`} maxLines={1} />
    </div>
  );
});
