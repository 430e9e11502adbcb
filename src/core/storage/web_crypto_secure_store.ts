import type { SecureStore } from './secure_store';

interface StoredKeys {
  readonly id: 'keys';
  /** AES-GCM, not extractable: its bytes never reach the page. */
  readonly cipher: CryptoKey;
  /** HMAC-SHA-256, not extractable: record ids, so key names (e-mails) stay hidden too. */
  readonly naming: CryptoKey;
}

interface StoredEntry {
  readonly id: string;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const keysStore = 'keys';
const entriesStore = 'entries';

/**
 * The browser's encrypted store: each entry (its key name and its value) encrypted with
 * AES-GCM under a non-extractable key that IndexedDB keeps; nothing is kept in the clear.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database?: Promise<IDBDatabase>;
  /** The keys read, or made when none are stored: what writes use. */
  private cryptoKeys?: Promise<StoredKeys>;
  /** A read of the stored keys under way. */
  private storedKeys?: Promise<StoredKeys | undefined>;
  /** The keys known to be stored: what reads use. */
  private foundKeys?: StoredKeys;
  /**
   * Each key name's record id under the naming key: a signature per read otherwise, and the
   * login token is read before every request to the game.
   */
  private recordIds = new Map<string, Promise<string>>();
  private idsNamedBy?: CryptoKey;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtleCrypto: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
    private readonly name = 'varnholm-secure-store',
  ) {}

  /** Opens the database and its keys now, ahead of the first call (a fresh install makes them). */
  prepare(): void {
    // A failure is met again by the first call: the keys are loaded anew then.
    void this.keys_();
  }

  async get(key: string): Promise<string | null> {
    // Without keys nothing stored can be opened: a fresh install answers at once, instead of
    // making its keys first (the launch's first game request waits for this read).
    const keys = await this.keysIfMade();
    if (!keys) return null;
    const { cipher, naming } = keys;
    const id = await this.recordId(naming, key);
    const entry = await this.request<StoredEntry | undefined>(entriesStore, 'readonly', (s) =>
      s.get(id),
    );
    if (!entry) return null;
    const { v } = await this.open(cipher, entry);
    return v;
  }

  async set(key: string, value: string): Promise<void> {
    const { cipher, naming } = await this.keys_();
    const id = await this.recordId(naming, key);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify({ k: key, v: value }));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(id) },
      cipher,
      plain,
    );
    const entry: StoredEntry = { id, iv, data };
    await this.request(entriesStore, 'readwrite', (s) => s.put(entry));
  }

  async remove(key: string): Promise<void> {
    const { naming } = await this.keys_();
    const id = await this.recordId(naming, key);
    await this.request(entriesStore, 'readwrite', (s) => s.delete(id));
  }

  async keys(): Promise<string[]> {
    const { cipher } = await this.keys_();
    const entries = await this.request<StoredEntry[]>(entriesStore, 'readonly', (s) => s.getAll());
    const names: string[] = [];
    for (const entry of entries) {
      try {
        names.push((await this.open(cipher, entry)).k);
      } catch {
        // Encrypted under a key that is gone, or damaged: no read can ever open it again, and
        // without its name no removal can find it. It goes now.
        await this.request(entriesStore, 'readwrite', (s) => s.delete(entry.id));
      }
    }
    return names;
  }

  private recordId(naming: CryptoKey, key: string): Promise<string> {
    if (this.idsNamedBy !== naming) {
      this.idsNamedBy = naming;
      this.recordIds = new Map();
    }
    let id = this.recordIds.get(key);
    if (id === undefined) {
      id = recordId(this.subtle, naming, key);
      this.recordIds.set(key, id);
      id.catch(() => this.recordIds.delete(key));
    }
    return id;
  }

  private async open(cipher: CryptoKey, entry: StoredEntry): Promise<{ k: string; v: string }> {
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: new TextEncoder().encode(entry.id) },
      cipher,
      entry.data,
    );
    const opened: unknown = JSON.parse(new TextDecoder().decode(plain));
    if (!isOpenedEntry(opened)) throw new TypeError('the entry does not hold a name and a value');
    return opened;
  }

  private keys_(): Promise<StoredKeys> {
    this.cryptoKeys ??= this.loadOrCreateKeys();
    this.cryptoKeys.catch(() => (this.cryptoKeys = undefined));
    return this.cryptoKeys;
  }

  /**
   * The keys stored, by this store or an earlier run; none before. Keys found are kept; their
   * absence is not, so that keys made meanwhile (here or by another tab) are found next time.
   * Keys being made are not waited for: until they are stored, nothing was written under them.
   */
  private keysIfMade(): Promise<StoredKeys | undefined> {
    if (this.foundKeys) return Promise.resolve(this.foundKeys);
    if (!this.storedKeys) {
      const read = this.readKeys().then((stored) => {
        if (stored) this.foundKeys ??= stored;
        return stored;
      });
      // One read serves the calls that come while it is under way; the next call reads anew.
      const forget = (): void => {
        if (this.storedKeys === read) this.storedKeys = undefined;
      };
      read.then(forget, forget);
      this.storedKeys = read;
    }
    return this.storedKeys;
  }

  private readKeys(): Promise<StoredKeys | undefined> {
    return this.request<StoredKeys | undefined>(keysStore, 'readonly', (s) => s.get('keys'));
  }

  private get subtle(): SubtleCrypto {
    if (!this.subtleCrypto)
      throw new Error('Web Crypto is not available: secrets cannot be stored');
    return this.subtleCrypto;
  }

  private async loadOrCreateKeys(): Promise<StoredKeys> {
    const existing = await this.keysIfMade();
    if (existing) return existing;
    const created: StoredKeys = {
      id: 'keys',
      cipher: await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]),
      naming: await this.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
    };
    try {
      await this.request(keysStore, 'readwrite', (s) => s.add(created));
      this.foundKeys ??= created;
      return created;
    } catch {
      // Another tab made them first: use those.
      const stored = await this.request<StoredKeys | undefined>(keysStore, 'readonly', (s) =>
        s.get('keys'),
      );
      if (!stored) throw new Error('The encrypted store could not keep its key');
      this.foundKeys ??= stored;
      return stored;
    }
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = this.indexedDb.open(this.name, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(keysStore, { keyPath: 'id' });
        open.result.createObjectStore(entriesStore, { keyPath: 'id' });
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
    });
    return this.database;
  }

  private async request<T>(
    store: string,
    mode: IDBTransactionMode,
    build: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.db();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      const request = build(transaction.objectStore(store));
      let result: T;
      request.onsuccess = () => (result = request.result as T);
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () =>
        reject(transaction.error ?? request.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}

async function recordId(subtle: SubtleCrypto, naming: CryptoKey, key: string): Promise<string> {
  const mac = await subtle.sign('HMAC', naming, new TextEncoder().encode(key));
  return [...new Uint8Array(mac)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function isOpenedEntry(value: unknown): value is { k: string; v: string } {
  if (value === null || typeof value !== 'object') return false;
  const { k, v } = value as Record<string, unknown>;
  return typeof k === 'string' && typeof v === 'string';
}
