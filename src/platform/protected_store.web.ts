import type { ProtectedStore } from '@/platform/protected_store';

/**
 * Protected storage in a browser. Each value is sealed with AES-GCM under a key that is created
 * non-extractable and kept in IndexedDB (the browser stores the key object, never its bytes), and
 * the sealed envelope {iv, data} sits in localStorage. The plain text never reaches localStorage.
 */

const DB_NAME = 'velmora-protected';
const KEY_STORE = 'keys';
const KEY_ID = 'main';
const PREFIX = 'velmora.sealed.';

export type { ProtectedStore };

/** An IndexedDB request as a promise. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens an IndexedDB database of one object store, made at its first opening. */
export function openStoreDb(name: string, store: string): Promise<IDBDatabase> {
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(store);
  return request(open);
}

const openDb = () => openStoreDb(DB_NAME, KEY_STORE);

let keyPromise: Promise<CryptoKey> | null = null;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request<CryptoKey | undefined>(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    );
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // add() fails if another tab stored a key first; then that key is the one to use.
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
      );
      if (!winner) throw new Error('protected store key unavailable');
      return winner;
    }
  } finally {
    db.close();
  }
}

function theKey(): Promise<CryptoKey> {
  if (keyPromise === null) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i += 1) out[i] = s.charCodeAt(i);
  return out;
}

/** A value sealed under the browser's key, as it is kept. */
export interface SealedEnvelope {
  iv: string;
  data: string;
}

/** Seals a text under the browser's key. */
export async function sealText(value: string): Promise<SealedEnvelope> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await theKey(),
    new TextEncoder().encode(value),
  );
  return { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
}

/**
 * The text of a sealed envelope; null for one sealed under a key this browser no longer has, or
 * tampered with: nothing usable.
 */
export async function openSealed(envelope: SealedEnvelope): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(envelope.iv) },
      await theKey(),
      fromBase64(envelope.data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export const protectedStore: ProtectedStore = {
  async getItem(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) {
      // Nothing stored yet: have the key ready for the first write (the log-in).
      void theKey().catch(() => undefined);
      return null;
    }
    try {
      return await openSealed(JSON.parse(sealed) as SealedEnvelope);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    localStorage.setItem(PREFIX + key, JSON.stringify(await sealText(value)));
  },
  async removeItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
