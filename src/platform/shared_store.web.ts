import type { ProtectedStore } from '@/platform/protected_store';
import {
  openSealed,
  openStoreDb,
  protectedStore,
  request,
  sealText,
  type SealedEnvelope,
} from '@/platform/protected_store.web';

/**
 * Protected storage that the browser's tabs and windows share with no stale reads: each value
 * sealed as by the protected store, its envelope in IndexedDB, whose transactions every tab sees
 * in their order (a tab's copy of localStorage may lag behind another tab's write). A value an
 * earlier version kept in the protected store is read from there until it is first written here.
 */

const DB_NAME = 'velmora-shared';
const VALUES = 'values';

const openDb = () => openStoreDb(DB_NAME, VALUES);

async function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    const transaction = db.transaction(VALUES, mode);
    // Done only once the transaction has committed, so that another tab reads what it wrote.
    const committed = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    const result = await request(work(transaction.objectStore(VALUES)));
    await committed;
    return result;
  } finally {
    db.close();
  }
}

export const sharedStore: ProtectedStore = {
  async getItem(key) {
    const envelope = await inStore<SealedEnvelope | undefined>('readonly', (store) =>
      store.get(key),
    );
    if (envelope === undefined) return protectedStore.getItem(key);
    return openSealed(envelope);
  },
  async setItem(key, value) {
    const envelope = await sealText(value);
    await inStore('readwrite', (store) => store.put(envelope, key));
    await protectedStore.removeItem(key);
  },
  async removeItem(key) {
    await inStore('readwrite', (store) => store.delete(key));
    await protectedStore.removeItem(key);
  },
};
