/*
 * Combines a player's upcoming fixtures, his matches of this season and his past seasons into one
 * object. Each list is read with the element reader of its own model, so the rules for a single
 * row stay in that model. Writing works the same way through each model's toJson.
 */
import { asJsonObject, debugText, readList } from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

import { Fixture } from './fixture';
import { PlayerGameweekHistory } from './player_gameweek_history';
import { PlayerPastSeasonHistory } from './player_past_season_history';

/** The game's answer at "element-summary/<id>/". The empty summary stands for a missing one. */
export interface PlayerSummary {
  readonly futureFixtures: readonly Fixture[];
  readonly currentSeasonHistory: readonly PlayerGameweekHistory[];
  readonly pastSeasonsHistory: readonly PlayerPastSeasonHistory[];
}

/**
 * A missing list becomes an empty one, so callers can loop without a null check. A bad row makes
 * the whole read throw; it is not skipped.
 */
function decode(json: JsonObject): PlayerSummary {
  return {
    futureFixtures: readList(json, 'fixtures', Fixture.element),
    currentSeasonHistory: readList(json, 'history', PlayerGameweekHistory.element),
    pastSeasonsHistory: readList(json, 'history_past', PlayerPastSeasonHistory.element),
  };
}

/**
 * The empty value is built once, when the module loads, by the same decode as real answers. It
 * therefore equals the result of fromJson({}), but it is one shared object, so test for emptiness
 * by content and not by identity.
 */
export const PlayerSummary = {
  empty: decode({}),
  fromJson: (value: unknown): PlayerSummary => decode(asJsonObject(value, 'PlayerSummary')),
  toJson: (v: PlayerSummary) => ({
    fixtures: v.futureFixtures.map(Fixture.toJson),
    history: v.currentSeasonHistory.map(PlayerGameweekHistory.toJson),
    history_past: v.pastSeasonsHistory.map(PlayerPastSeasonHistory.toJson),
  }),
  toDebugString: (v: PlayerSummary): string => debugText('PlayerSummary', v),
};
