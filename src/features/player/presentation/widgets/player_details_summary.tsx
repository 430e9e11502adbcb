/*
 * Draws two separate blocks of the player details, the summary beside the photo and the split of
 * points by venue. Both get a PlayerDetailsState as a prop and only lay it out: averages and
 * explainer texts arrive as finished strings, and plain counts are turned into text here. The one
 * value read from elsewhere is the photo setting in CustomisationsBloc. Tapping the TSB figure
 * opens the explainer sheet from its top.
 */
import type { ReactNode } from 'react';

import { useBlocSelector } from '../../../../core/bloc';
import {
  CoreTextBody,
  CoreTextBodySm,
  CoreTextHighlight,
  CoreTextHighlightSm,
  CoreTextTitleSm,
  useIsSmallHeight,
} from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { PlayerExtensions } from '../../../game_data';
import { RoundedPlayerImage } from '../../../game_data/presentation';
import type { PlayerDetailsState } from '../bloc/player_details_state';

import { PlayerDetailsExplainerBottomSheetContent } from './player_details_explainer_bottom_sheet';
import { PlayerTeamPositionCost } from './player_team_position_cost';

/**
 * Stacks a small label over a value. With onTap it becomes a real button, which a keyboard can
 * reach and a screen reader announces; without it, it stays a plain div.
 */
function SummaryKeyAndValue({
  label,
  value,
  onTap,
}: {
  readonly label: string;
  readonly value: string;
  readonly onTap?: () => void;
}): ReactNode {
  // Only the value shrinks on a low screen; the label keeps its size.
  const small = useIsSmallHeight();
  const content = (
    <>
      <CoreTextBodySm text={label} />
      {small ? <CoreTextHighlightSm text={value} /> : <CoreTextHighlight text={value} />}
    </>
  );
  // Without "as const", flexDirection would widen to string and no longer fit the type of the
  // style prop.
  const style = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...style, border: 'none', font: 'inherit', background: 'none', padding: 0 }}
    >
      {content}
    </button>
  );
}

/** Club, position, price, form, ownership and points beside the photo. */
export function PlayerDetailsSummaryHeader({
  state,
}: {
  readonly state: PlayerDetailsState;
}): ReactNode {
  // Passed on as showTeamShortName, while PlayerTeamPositionCost reads the same setting for its
  // badge. With the setting off, this header therefore shows neither club name nor badge, only
  // position and price. RoundedPlayerImage is rendered either way.
  const usePhoto = useBlocSelector(CustomisationsBloc, (s) => s.usePlayerPhoto);
  // Form, ownership and points come from the player record, while the gameweek number in the label
  // comes from the state. With currentGameweekId 12, the third figure is labelled "GW 12" and
  // shows the player's eventPoints.
  const player = state.player;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}
      data-testid="PlayerDetailsSummaryHeader"
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <PlayerTeamPositionCost player={player} showTeamShortName={usePhoto} showCost />
        <div style={{ overflowX: 'auto' }}>
          <div style={{ display: 'flex', gap: 16, justifyContent: 'center', width: 'max-content' }}>
            <SummaryKeyAndValue label="Form" value={player.form} />
            <SummaryKeyAndValue
              label="TSB"
              value={PlayerExtensions.selectedByPercentFormatted(player)}
              onTap={() => void PlayerDetailsExplainerBottomSheetContent.show()}
            />
            <SummaryKeyAndValue
              label={`GW ${state.currentGameweekId}`}
              value={`${player.eventPoints}`}
            />
            <SummaryKeyAndValue label="Total" value={`${player.totalPoints}`} />
          </div>
        </div>
      </div>
      <RoundedPlayerImage player={player} />
    </div>
  );
}

/**
 * Takes finished strings, so the caller decides the number format: totals are converted by a
 * template literal, averages are passed through as they are.
 */
function HomeAndAwayStat({
  label,
  home,
  away,
}: {
  readonly label: string;
  readonly home: string;
  readonly away: string;
}): ReactNode {
  const side = (sign: string, value: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CoreTextTitleSm text={sign} />
      <CoreTextBody text={value} />
    </div>
  );
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CoreTextBodySm text={label} />
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
        {side('\u{1F3E1}', home)}
        {side('\u2708\uFE0F', away)}
      </div>
    </div>
  );
}

/**
 * Text and background are both fixed colours, so they keep their contrast whatever the surrounding
 * theme is. Change them as a pair.
 */
function InformationBubble({ text }: { readonly text: string }): ReactNode {
  return (
    <div
      style={{
        marginTop: 8,
        padding: '4px 8px',
        borderRadius: 8,
        backgroundColor: '#e3f2fd',
        alignSelf: 'center',
      }}
    >
      <CoreTextBodySm text={text} color="#333333" />
    </div>
  );
}

/** Points split between home and away fixtures, over the season and the last six. */
export function PointsHomeAndAway({ state }: { readonly state: PlayerDetailsState }): ReactNode {
  // Shared by the season half and the last-six half; the equal flex value gives both the same
  // share of the width.
  const half = { flex: 1, display: 'flex', flexDirection: 'column' } as const;
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', padding: '0 8px' }}
      data-testid="PointsHomeAndAway"
    >
      <div style={half}>
        <div style={{ display: 'flex' }}>
          <HomeAndAwayStat
            label="Total"
            home={`${state.totalHomePoints}`}
            away={`${state.totalAwayPoints}`}
          />
          <HomeAndAwayStat
            label="Avg."
            home={state.averageHomePoints}
            away={state.averageAwayPoints}
          />
        </div>
        <InformationBubble text={state.overallFixturesExplainerText} />
      </div>
      <div style={half}>
        <div style={{ display: 'flex' }}>
          <HomeAndAwayStat
            label="Last 6 Total"
            home={`${state.lastSixHomePoints}`}
            away={`${state.lastSixAwayPoints}`}
          />
          <HomeAndAwayStat
            label="Last 6 Avg."
            home={state.lastSixAverageHomePoints}
            away={state.lastSixAverageAwayPoints}
          />
        </div>
        <InformationBubble text={state.lastSixFixturesExplainerText} />
      </div>
    </div>
  );
}
