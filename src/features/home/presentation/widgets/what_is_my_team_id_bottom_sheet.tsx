import type { ReactNode } from 'react';

import { CoreBottomSheet, CoreTextBody, CoreTextTitle } from '../../../../core/ui';

import styles from './home_widgets.module.css';

/** Where a manager finds the id of a game team. */
export function WhatIsMyTeamIdContent({
  gameWebsiteHost,
}: {
  readonly gameWebsiteHost: string;
}): ReactNode {
  return (
    <div className={styles.teamIdSheet} data-testid="WhatIsMyTeamIdBottomSheet">
      <CoreTextTitle text="What's my Team ID?" textAlign="start" />
      <CoreTextBody
        text={`Log in on ${gameWebsiteHost} and open your team's "Points" page. The number after "/entry/" in the page's address is your Team ID.`}
        textAlign="start"
      />
      <CoreTextBody
        text={`For example, in ${gameWebsiteHost}/entry/1234567/event/1 the Team ID is 1234567.`}
        textAlign="start"
      />
    </div>
  );
}

/** Opens the sheet without waiting for it to close; the address is the league website's. */
function show(gameWebsiteUrl: string): void {
  void CoreBottomSheet.show(
    <WhatIsMyTeamIdContent gameWebsiteHost={gameWebsiteHost(gameWebsiteUrl)} />,
    {
      useDefaultHorizontalPadding: false,
    },
  );
}

export const WhatIsMyTeamIdBottomSheet = { show };

function gameWebsiteHost(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
