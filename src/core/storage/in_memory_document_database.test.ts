/*
 * Runs the in-memory database through writes, merges, updates and queries, then checks how it
 * fails on a missing document and that reads are copies. Each test builds its own database, so
 * nothing carries over.
 */
import { describe, expect, it } from 'vitest';

import { DocumentNotFoundError } from './document_database';
import { InMemoryDocumentDatabase } from './in_memory_document_database';

describe('InMemoryDocumentDatabase', () => {
  it('writes whole, merges, updates and queries like the cloud database', async () => {
    const db = new InMemoryDocumentDatabase({ users: { a: { email: 'h1', n: 1 } } });
    const id = await db.addDocument('users', { email: 'h2', n: 2 });
    await db.setDocument('users', 'a', { n: 3 }, { merge: true });
    await db.setDocument('users', 'b', { email: 'h1' });
    await db.updateDocument('users', id, { n: 4 });

    expect(db.documents('users')).toEqual({
      a: { email: 'h1', n: 3 },
      [id]: { email: 'h2', n: 4 },
      b: { email: 'h1' },
    });
    // Document `a` still matches because the merge changed only `n`, while the added document
    // holds `h2`. The ids come in insertion order: `a` was seeded, `b` written later.
    expect((await db.queryDocuments('users', 'email', 'h1')).map((d) => d.id)).toEqual(['a', 'b']);
    expect(await db.getDocument('users', 'none')).toEqual({ id: 'none', data: null });
    await db.setDocument('users', 'a', { other: true });
    expect(db.documents('users').a).toEqual({ other: true });
  });

  it('fails to update a missing document and hands out copies only', async () => {
    const db = new InMemoryDocumentDatabase();
    await expect(db.updateDocument('users', 'x', { n: 1 })).rejects.toBeInstanceOf(
      DocumentNotFoundError,
    );
    await db.setDocument('users', 'x', { list: [1] });
    const read = await db.getDocument('users', 'x');
    // The push goes into a nested list, which a shallow copy would still share with the stored
    // document.
    (read.data!.list as number[]).push(2);
    expect(db.documents('users').x).toEqual({ list: [1] });
  });
});
