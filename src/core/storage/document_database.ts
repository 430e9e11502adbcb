import { Token } from '../di/service_locator';

/** The fields of one document: JSON-like values only (text, numbers, booleans, maps, lists). */
export type DocumentData = Readonly<Record<string, unknown>>;

export interface DocumentSnapshot {
  readonly id: string;
  /** None when the document does not exist. */
  readonly data: DocumentData | null;
}

/** A cloud document database of collections holding documents with generated or given ids. */
export interface DocumentDatabase {
  /** Reads one document; a missing one answers a snapshot whose data is none. */
  getDocument(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Creates a document with a generated id and answers that id. */
  addDocument(collection: string, data: DocumentData): Promise<string>;
  /** Writes a document whole, or merges the given fields into it; either creates it if missing. */
  setDocument(
    collection: string,
    id: string,
    data: DocumentData,
    options?: { readonly merge?: boolean },
  ): Promise<void>;
  /** Changes the given fields of an existing document; fails when the document does not exist. */
  updateDocument(collection: string, id: string, data: DocumentData): Promise<void>;
  /** The documents of a collection whose field equals the value. */
  queryDocuments(collection: string, field: string, value: unknown): Promise<DocumentSnapshot[]>;
}

export const DocumentDatabaseToken = new Token<DocumentDatabase>('DocumentDatabase');

/** Raised when a document that must exist does not. */
export class DocumentNotFoundError extends Error {
  constructor(path: string) {
    super(`No document to update: ${path}`);
    this.name = 'DocumentNotFoundError';
  }
}
