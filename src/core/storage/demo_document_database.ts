import type { DocumentSnapshot } from './document_database';
import { InMemoryDocumentDatabase } from './in_memory_document_database';

/**
 * The web build's stand-in for the cloud document database: what the app writes stays in
 * memory; documents it never wrote are read from the demo server's copy.
 */
export class DemoDocumentDatabase extends InMemoryDocumentDatabase {
  constructor(private readonly baseUrl: string) {
    super();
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
}
