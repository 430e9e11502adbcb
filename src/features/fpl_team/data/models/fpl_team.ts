import { JsonReader, Player } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

import { AutomaticSub } from './automatic_sub';
import { FPLTeamHistory } from './fpl_team_history';

const { asJsonObject, debugText, readList, readText, requireModel } = JsonReader;

/** The chip codes of `activeChip` and of a chip's `name`; "" is no chip. */
export const ChipCode = {
  benchBoost: 'bboost',
  freeHit: 'freehit',
  tripleCaptain: '3xc',
  wildcard: 'wildcard',
  none: '',
} as const;

/** One team's picks for one gameweek, with that gameweek's numbers. */
export interface FPLTeam {
  readonly history: FPLTeamHistory;
  readonly activeChip: string;
  readonly automaticSubs: readonly AutomaticSub[];
  /** Picks in slot order; each carries only `element` and the pick's details (`id` is -1). */
  readonly players: readonly Player[];
}

function decode(json: JsonObject): FPLTeam {
  return {
    history: requireModel(json, 'entry_history', FPLTeamHistory.fromJson),
    activeChip: readText(json, 'active_chip', ''),
    automaticSubs: readList(json, 'automatic_subs', AutomaticSub.element),
    players: readList(json, 'picks', Player.element),
  };
}

export const FPLTeam = {
  fromJson: (value: unknown): FPLTeam => decode(asJsonObject(value, 'FPLTeam')),
  toJson: (v: FPLTeam) => ({
    entry_history: FPLTeamHistory.toJson(v.history),
    active_chip: v.activeChip,
    automatic_subs: v.automaticSubs.map(AutomaticSub.toJson),
    picks: v.players.map(Player.toJson),
  }),
  toDebugString: (v: FPLTeam): string => debugText('FPLTeam', v),
};
