/*
 * Reads and writes a pair of texts that names a statistic, and unlike the models with fallbacks it
 * rejects an object in which either text is missing.
 */
import {
  asJsonObject,
  debugText,
  objectElement,
  requireText,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** The key name and display label of one player statistic. */
export interface PlayerStats {
  readonly label: string;
  readonly name: string;
}

/**
 * The label is read first, so an empty object fails on label before name is looked at.
 */
function decode(json: JsonObject): PlayerStats {
  return { label: requireText(json, 'label'), name: requireText(json, 'name') };
}

export const PlayerStats = {
  fromJson: (value: unknown): PlayerStats => decode(asJsonObject(value, 'PlayerStats')),
  element: objectElement(decode),
  toJson: (v: PlayerStats) => ({ label: v.label, name: v.name }),
  toDebugString: (v: PlayerStats): string => debugText('PlayerStats', v),
};
