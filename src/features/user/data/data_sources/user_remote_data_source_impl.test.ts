/*
 * Runs the remote user data source against an in-memory database and a settable clock, and checks
 * which document is written, which timestamps it carries and what failures reveal. Each test
 * assigns its own database before calling dataSource(), which reads the shared variables. Crash
 * reports go to an in-memory client that is replaced before each test, so a test can search them
 * for personal data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryCrashReportClient } from '../../../../core/crash_reporting/crash_report_client';
import { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../../../core/di/service_locator';
import { ServerException } from '../../../../core/network/exceptions';
import { InMemoryDocumentDatabase } from '../../../../core/storage/in_memory_document_database';
import { Hasher } from '../../../../core/util/hasher';
import { Nullable } from '../../../../core/util/nullable';
import { FPLUser } from '../../../auth';
import { User } from '../models/user';

import { UserRemoteDataSourceImpl } from './user_remote_data_source_impl';

const email = 'jane.doe@example.com';
const now = 1_700_000_000_000;
/**
 * One minute on, so that an update's last_seen_at can be told from the starting time.
 */
const later = now + 60_000;
const account = new FPLUser({ id: 7, teamId: 1234, email, firstName: 'Jane', lastName: 'Doe' });
/**
 * The expected hash comes from the real Hasher, so the tests don't fix its format. The e-mail is
 * present, hence the assertion that the result is not null.
 */
const hash = (await new Hasher().getHashedEmail(email))!;
/**
 * The id is null, so saving this record takes the lookup by hash; tests of a stored id set one
 * through copyWith.
 */
const manager = new User({ versionName: '24.3.0', buildNumber: 310, id: null, fplUser: account });

let database: InMemoryDocumentDatabase;
let crashReports: InMemoryCrashReportClient;
let clock: number;

/**
 * Call it after the database is assigned, since the constructor takes the current object. The
 * clock is passed as a closure instead, so changing it later still has an effect.
 */
function dataSource(): UserRemoteDataSourceImpl {
  return new UserRemoteDataSourceImpl(
    database,
    new Hasher(),
    () => new CrashReportingService(crashReports),
    () => clock,
  );
}

/**
 * Old values that differ from anything the tests save: a created_at of 1 that survives proves the
 * field was not rewritten. The given fields are spread last and win. The result is keyed by id, so
 * several can be merged into one collection.
 */
function existing(id: string, fields: Record<string, unknown>) {
  return {
    [id]: {
      created_at: 1,
      last_seen_at: 1,
      last_used_app_version: '23.0.0',
      last_used_build_number: 200,
      ...fields,
    },
  };
}

beforeEach(() => {
  crashReports = new InMemoryCrashReportClient();
  // Code that looks the service up in the global locator reports to the same client as the data
  // source under test.
  sl.registerLazySingleton(CrashReportingService, () => new CrashReportingService(crashReports));
  clock = now;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Empties the locator for the next registration and gives console.error its real behaviour back.
afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

describe('saveGuestUser', () => {
  it('creates one document with created_at equal to last_seen_at and no email', async () => {
    database = new InMemoryDocumentDatabase();
    const id = await dataSource().saveGuestUser(310, null, '24.3.0');
    expect(database.documents('users')).toEqual({
      [id]: {
        created_at: now,
        last_seen_at: now,
        last_used_app_version: '24.3.0',
        last_used_build_number: 310,
      },
    });
  });

  // The document exists, so the write leaves created_at out and the merge keeps the stored 1,
  // while last_seen_at moves to the later clock.
  it('updates the stored document, keeping its created_at', async () => {
    database = new InMemoryDocumentDatabase({ users: existing('g1', {}) });
    clock = later;
    expect(await dataSource().saveGuestUser(311, 'g1', '24.3.1')).toBe('g1');
    expect(database.documents('users').g1).toEqual({
      created_at: 1,
      last_seen_at: later,
      last_used_app_version: '24.3.1',
      last_used_build_number: 311,
    });
  });

  // With no document under the id, the read answers null data and the write counts as a creation,
  // but the caller's id is kept.
  it('recreates a deleted document under its id, with a created_at', async () => {
    database = new InMemoryDocumentDatabase();
    expect(await dataSource().saveGuestUser(310, 'gone', '24.3.0')).toBe('gone');
    expect(database.documents('users').gone).toMatchObject({ created_at: now, last_seen_at: now });
  });

  it('turns any error into a ServerException naming the id, version and build', async () => {
    database = new InMemoryDocumentDatabase();
    // getDocument is called only when an id is given, which is why this test passes "g1" and not
    // null.
    vi.spyOn(database, 'getDocument').mockRejectedValue(new Error('unavailable'));
    const error = await dataSource()
      .saveGuestUser(310, 'g1', '24.3.0')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toBe(
      'saveGuestUser(g1, 24.3.0, 310): Error: unavailable',
    );
  });
});

describe('saveUser', () => {
  // The other document has an e-mail value too, so the lookup must compare the hash and not merely
  // find the field.
  it('creates a document carrying the hash when none has it', async () => {
    database = new InMemoryDocumentDatabase({
      users: existing('other', { email: 'f'.repeat(40) }),
    });
    const saved = await dataSource().saveUser(manager);
    // The answer may differ from the input in its id alone.
    expect(saved).toEqual(manager.copyWith({ id: new Nullable(saved.id) }));
    expect(database.documents('users')[saved.id!]).toEqual({
      created_at: now,
      last_seen_at: now,
      email: hash,
      last_used_app_version: '24.3.0',
      last_used_build_number: 310,
    });
  });

  // This record has no id yet, as on a fresh install, so the hash is the only link to d1. The key
  // check proves that no second document was added.
  it('updates the document that already carries the hash, from another phone', async () => {
    database = new InMemoryDocumentDatabase({ users: existing('d1', { email: hash }) });
    const saved = await dataSource().saveUser(manager);
    expect(saved.id).toBe('d1');
    expect(Object.keys(database.documents('users'))).toEqual(['d1']);
    expect(database.documents('users').d1).toMatchObject({ created_at: 1, last_seen_at: now });
  });

  // Duplicates do not fail the save: the first match is updated and the count of 2 is reported
  // along with its id.
  it('updates the first of several documents with the hash and reports the count, not the hash', async () => {
    database = new InMemoryDocumentDatabase({
      users: { ...existing('d1', { email: hash }), ...existing('d2', { email: hash }) },
    });
    const saved = await dataSource().saveUser(manager);
    expect(saved.id).toBe('d1');
    const report = String(crashReports.reports.at(-1)?.error);
    expect(report).toContain('Multiple (2) users');
    expect(report).toContain('d1');
    expect(report).not.toContain(hash);
  });

  // The flag says whether the id s1 survives. In the other two cases a stored id that does not
  // lead to this account's document is given up, and a new document gets another id.
  it.each([
    ['whose document carries the hash: updates it', existing('s1', { email: hash }), true],
    ['whose document was deleted: creates a new one', {}, false],
    [
      'whose document carries another hash: creates a new one',
      existing('s1', { email: 'x' }),
      false,
    ],
  ])('with a stored id %s', async (_, documents, kept) => {
    database = new InMemoryDocumentDatabase({ users: documents });
    const saved = await dataSource().saveUser(manager.copyWith({ id: new Nullable('s1') }));
    expect(saved.id === 's1').toBe(kept);
    // Holds for all three cases: whichever document is answered, it carries the account's hash and
    // the current time.
    expect(database.documents('users')[saved.id!]).toMatchObject({
      email: hash,
      last_seen_at: now,
    });
  });

  it('fails with a ServerException that names neither the e-mail, its hash nor the name', async () => {
    database = new InMemoryDocumentDatabase();
    // The manager has no id, so the save reaches this query first and fails there.
    vi.spyOn(database, 'queryDocuments').mockRejectedValue(new Error('unavailable'));
    const error = await dataSource()
      .saveUser(manager)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    // The error and all crash reports are searched as one text, so a leak in either fails the
    // test. The check for "saveUser(" makes sure there is real text to search.
    const text = `${String(error)} ${crashReports.reports.map((r) => String(r.error)).join(' ')}`;
    expect(text).toContain('saveUser(');
    for (const secret of [email, hash, 'Jane', 'Doe']) expect(text).not.toContain(secret);
  });
});
