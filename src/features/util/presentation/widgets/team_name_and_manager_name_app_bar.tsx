import type { ReactNode } from 'react';

import {
  AppBarActions,
  CoreAppBarBackButton,
  CoreTextBody,
  CoreTextHighlight,
  CoreTextTitleSm,
  CoreSpacer,
} from '../../../../core/ui';

import styles from './team_name_and_manager_name_app_bar.module.css';

export interface TeamNameAndManagerNameAppBarProps {
  readonly title: string;
  readonly teamName: string;
  readonly managerName: string;
  readonly actions?: readonly ReactNode[];
}

/** An app bar whose title block also names the team and its manager. */
export function TeamNameAndManagerNameAppBar({
  title,
  teamName,
  managerName,
  actions,
}: TeamNameAndManagerNameAppBarProps): ReactNode {
  return (
    <div className={styles.bar} data-testid="TeamNameAndManagerNameAppBar">
      <CoreAppBarBackButton />
      <div className={styles.column}>
        <h1 className={styles.heading}>
          <CoreTextTitleSm text={title} />
        </h1>
        <CoreSpacer height={2} />
        {/* A page that could not read its team has no names, and no dash to join them. */}
        {(teamName !== '' || managerName !== '') && (
          <div className={styles.names}>
            <div className={styles.line}>
              <CoreTextHighlight text={teamName} />
              <div style={{ width: 4, flex: 'none' }} />
              <CoreTextBody text={` - ${managerName}`} />
            </div>
          </div>
        )}
      </div>
      <div className={styles.actions} data-testid="TeamNameAndManagerNameAppBar_Actions">
        <AppBarActions actions={actions} />
      </div>
    </div>
  );
}
