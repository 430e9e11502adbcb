import { AppConsole } from '../util/app_console';

import type { DocumentData, DocumentSnapshot } from './document_database';
import { InMemoryDocumentDatabase } from './in_memory_document_database';

/** Where the browser keeps what the app wrote, so a relaunch reads its documents back. */
export const demoDocumentsStorageKey = 'varnholm.demoDocuments';

type SavedDocuments = Record<string, Record<string, DocumentData>>;

/**
 * The web build's stand-in for the cloud document database: what the app writes is kept in the
 * browser's storage (a relaunch finds the user record it created); documents it never wrote are
 * read from the demo server's copy.
 */
export class DemoDocumentDatabase extends InMemoryDocumentDatabase {
  constructor(
    private readonly baseUrl: string,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null = browserStorage(),
  ) {
    super(readSaved(storage));
  }

  override async getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    const local = await super.getDocument(collection, id);
    if (local.data !== null) return local;
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    const response = await fetch(
      `${base}documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`,
    );
    if (response.status === 404) return { id, data: null };
    if (!response.ok) throw new Error(`Document ${collection}/${id}: HTTP ${response.status}`);
    return { id, data: (await response.json()) as Record<string, unknown> };
  }

  override async addDocument(collection: string, data: DocumentData): Promise<string> {
    const id = await super.addDocument(collection, data);
    this.save();
    return id;
  }

  override async setDocument(
    collection: string,
    id: string,
    data: DocumentData,
    options?: { readonly merge?: boolean },
  ): Promise<void> {
    await super.setDocument(collection, id, data, options);
    this.save();
  }

  override async updateDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    await super.updateDocument(collection, id, data);
    this.save();
  }

  /** A full or blocked storage only costs the copy: the run goes on from memory. */
  private save(): void {
    try {
      this.storage?.setItem(demoDocumentsStorageKey, JSON.stringify(this.allDocuments()));
    } catch (error) {
      AppConsole.error('The demo documents could not be kept', error);
    }
  }
}

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** What an earlier run kept; anything unreadable counts as nothing kept. */
function readSaved(storage: Pick<Storage, 'getItem'> | null): SavedDocuments {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(demoDocumentsStorageKey) ?? '{}');
    if (!isRecord(parsed)) return {};
    const saved: SavedDocuments = {};
    for (const [collection, documents] of Object.entries(parsed)) {
      if (!isRecord(documents)) continue;
      saved[collection] = Object.fromEntries(
        Object.entries(documents).filter((entry): entry is [string, DocumentData] =>
          isRecord(entry[1]),
        ),
      );
    }
    return saved;
  } catch {
    return {};
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
