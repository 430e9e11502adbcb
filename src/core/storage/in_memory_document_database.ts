/*
 * Keeps documents in a map of maps, from collection name to id to data, behind the same
 * asynchronous calls as the cloud database. Writes end in `write`, which stores a deep copy, and
 * `getDocument` and `queryDocuments` answer deep copies, so changing what was passed in or handed
 * back by them leaves the stored document alone. A collection is created the first time it is
 * named, even by a read.
 */
import { dequal } from 'dequal';

import type { DocumentData, DocumentDatabase, DocumentSnapshot } from './document_database';
import { DocumentNotFoundError } from './document_database';

type Collections = Record<string, Record<string, DocumentData>>;

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The document database kept in memory: tests and the demo. */
export class InMemoryDocumentDatabase implements DocumentDatabase {
  private readonly collections = new Map<string, Map<string, DocumentData>>();

  constructor(seed: Collections = {}) {
    for (const [collection, documents] of Object.entries(seed)) {
      for (const [id, data] of Object.entries(documents)) this.write(collection, id, data);
    }
  }

  /** Every document of a collection, by id (tests read what was written). */
  documents(collection: string): Readonly<Record<string, DocumentData>> {
    return Object.fromEntries(this.collection(collection));
  }

  /** Every document of every collection (a copy to keep). */
  allDocuments(): Collections {
    return Object.fromEntries(
      [...this.collections].map(([name, documents]) => [name, Object.fromEntries(documents)]),
    );
  }

  async getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    const data = this.collection(collection).get(id);
    return { id, data: data === undefined ? null : structuredClone(data) };
  }

  async addDocument(collection: string, data: DocumentData): Promise<string> {
    let id = generateId();
    // Draws again until the id is free, so adding never overwrites a document already there.
    while (this.collection(collection).has(id)) id = generateId();
    this.write(collection, id, data);
    return id;
  }

  async setDocument(
    collection: string,
    id: string,
    data: DocumentData,
    options: { readonly merge?: boolean } = {},
  ): Promise<void> {
    const existing = options.merge ? this.collection(collection).get(id) : undefined;
    // The merge is shallow: a given field replaces the old one whole, nested maps included.
    // Without `merge`, `existing` is undefined and spreads to nothing, so the old fields are
    // dropped.
    this.write(collection, id, { ...existing, ...data });
  }

  async updateDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    const existing = this.collection(collection).get(id);
    if (existing === undefined) throw new DocumentNotFoundError(`${collection}/${id}`);
    this.write(collection, id, { ...existing, ...data });
  }

  async queryDocuments(
    collection: string,
    field: string,
    value: unknown,
  ): Promise<DocumentSnapshot[]> {
    // `dequal` compares by content, so a list or map matches an equal one that is a different
    // object.
    return [...this.collection(collection)]
      .filter(([, data]) => dequal(data[field], value))
      .map(([id, data]) => ({ id, data: structuredClone(data) }));
  }

  private collection(name: string): Map<string, DocumentData> {
    let documents = this.collections.get(name);
    if (!documents) {
      documents = new Map();
      this.collections.set(name, documents);
    }
    return documents;
  }

  private write(collection: string, id: string, data: DocumentData): void {
    this.collection(collection).set(id, structuredClone(data));
  }
}

function generateId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(20));
  // Twenty bytes give twenty characters. The alphabet has 62, so byte 65 becomes index 65 % 62 =
  // 3, the letter `D`.
  return [...bytes].map((b) => idAlphabet[b % idAlphabet.length]).join('');
}
