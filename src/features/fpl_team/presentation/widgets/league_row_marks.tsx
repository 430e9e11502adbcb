import type { ReactNode } from 'react';

import { CoreTextBodySm, CoreTextHighlightXs } from '../../../../core/ui';

/** The captain's name of a team's gameweek. */
export function LeagueFPLTeamGameweekCaptain({ text }: { readonly text: string }): ReactNode {
  return <CoreTextBodySm text={text} maxLines={1} textKey="LeagueFPLTeamGameweekCaptain" />;
}

/** The chip a team played, on a green badge. */
export function LeagueFPLTeamGameweekChip({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      data-testid="LeagueFPLTeamGameweekChip"
      style={{
        display: 'inline-block',
        background: '#00ff87',
        borderRadius: 4,
        padding: '0 4px',
        margin: '2px auto',
      }}
    >
      <CoreTextHighlightXs text={text} color="#333333" maxLines={1} />
    </span>
  );
}

/** The points taken off for a team's transfers: a cost of 4 reads (-4). */
export function LeagueFPLTeamGameweekTransfersCost({ cost }: { readonly cost: number }): ReactNode {
  return (
    <CoreTextHighlightXs
      text={`(${String(-cost)})`}
      color="red"
      maxLines={1}
      textKey="LeagueFPLTeamGameweekTransfersCost"
    />
  );
}
