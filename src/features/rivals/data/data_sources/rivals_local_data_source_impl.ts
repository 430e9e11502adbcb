/*
 * Keeps the rival ids as one list of texts under the season's key and repairs that list while
 * reading it. Changes read the whole list, alter the copy and write it back, so callers must not
 * let two of them overlap.
 */
import type { LocalStorage } from '../../../../core/storage';
import { readOrAbsent, reportUnreadable } from '../../../../core/storage/stored_value';
import { AppConsole } from '../../../../core/util/app_console';
import { isValidTeamId } from '../../domain/rivals_failures';

import { oldRivalsStoreKey, rivalsStoreKey } from './rivals_local_data_source';
import type { RivalsLocalDataSource } from './rivals_local_data_source';

/**
 * Digits only, because Number alone is too lenient: it turns an empty text into 0 and "1e3" into
 * 1000.
 */
const storedId = /^\d+$/;

/** The ids under one key of the preferences store, read at once from its memory. */
export class RivalsLocalDataSourceImpl implements RivalsLocalDataSource {
  constructor(private readonly storage: LocalStorage) {}

  getRivalIds(): number[] {
    // Not awaited, since the read is synchronous; the catch keeps a failed removal from becoming
    // an unhandled rejection.
    this.storage
      .remove(oldRivalsStoreKey)
      .catch((e: unknown) => AppConsole.error('Removing the old rivals key failed', e));
    const texts = readOrAbsent('getRivalIds', () => this.storage.getStringList(rivalsStoreKey));
    if (texts === null) return [];
    const ids = texts.map(toTeamId).filter((id): id is number => id !== null);
    if (ids.length < texts.length) {
      // A damaged entry must not hide the others: keep the readable ids and drop the rest.
      reportUnreadable('getRivalIds', new TypeError(`${texts.length - ids.length} unreadable ids`));
      this.persist(ids).catch((e: unknown) => AppConsole.error('Rewriting the rivals failed', e));
    }
    return ids;
  }

  async addToRivals(teamId: number): Promise<void> {
    // Appends without looking for duplicates; the repository checks that first.
    await this.persist([...this.getRivalIds(), teamId]);
  }

  async removeFromRivals(teamId: number): Promise<void> {
    const ids = this.getRivalIds();
    const index = ids.indexOf(teamId);
    // An absent id counts as removed, and nothing is written.
    if (index === -1) return;
    ids.splice(index, 1);
    await this.persist(ids);
  }

  private persist(ids: readonly number[]): Promise<void> {
    return this.storage.persistIntList(rivalsStoreKey, ids);
  }
}

function toTeamId(text: string): number | null {
  if (!storedId.test(text)) return null;
  const id = Number(text);
  return isValidTeamId(id) ? id : null;
}
