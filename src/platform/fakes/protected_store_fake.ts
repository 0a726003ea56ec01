import type { ProtectedStore } from '@/platform/protected_store';

/** An in-memory protected store for tests; `failing` makes every call reject. */
export function createFakeProtectedStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const state = { failing: false };
  const check = () => {
    if (state.failing) throw new Error('protected store unavailable');
  };
  const store: ProtectedStore & { items: Map<string, string>; state: typeof state } = {
    items,
    state,
    async getItem(key) {
      check();
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      check();
      items.set(key, value);
    },
    async removeItem(key) {
      check();
      items.delete(key);
    },
  };
  return store;
}
