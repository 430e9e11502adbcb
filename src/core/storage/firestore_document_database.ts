/*
 * Translates the document operations into calls of the Firestore plugin and reshapes what it
 * answers into plain snapshots of id and data. Methods that name a single document build its
 * reference through `path`, which throws before the plugin is called; adding and querying hand
 * over the bare collection name. No state is kept and no error is caught, so a plugin failure
 * rejects the caller's promise.
 */
import { FirebaseFirestore } from '@capacitor-firebase/firestore';

import type { DocumentData, DocumentDatabase, DocumentSnapshot } from './document_database';

/** The document database on the phone: Cloud Firestore of the default Firebase app. */
export class FirestoreDocumentDatabase implements DocumentDatabase {
  async getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    const { snapshot } = await FirebaseFirestore.getDocument({ reference: path(collection, id) });
    return { id: snapshot.id, data: snapshot.data };
  }

  async addDocument(collection: string, data: DocumentData): Promise<string> {
    const { reference } = await FirebaseFirestore.addDocument({ reference: collection, data });
    return reference.id;
  }

  async setDocument(
    collection: string,
    id: string,
    data: DocumentData,
    options: { readonly merge?: boolean } = {},
  ): Promise<void> {
    await FirebaseFirestore.setDocument({
      reference: path(collection, id),
      data,
      merge: options.merge ?? false,
    });
  }

  async updateDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    await FirebaseFirestore.updateDocument({ reference: path(collection, id), data });
  }

  async queryDocuments(
    collection: string,
    field: string,
    value: unknown,
  ): Promise<DocumentSnapshot[]> {
    const { snapshots } = await FirebaseFirestore.getCollection({
      reference: collection,
      compositeFilter: {
        type: 'and',
        queryConstraints: [{ type: 'where', fieldPath: field, opStr: '==', value }],
      },
    });
    return snapshots.map((s) => ({ id: s.id, data: s.data }));
  }
}

/** Ids come from the app or the database, never from outside input; still, no path tricks. */
function path(collection: string, id: string): string {
  // An empty id would give `users/`. An id such as `a/b` would give `users/a/b`, whose three
  // segments name a collection in Firestore, not a document.
  if (id === '' || id.includes('/')) throw new Error(`Invalid document id for ${collection}`);
  return `${collection}/${id}`;
}
