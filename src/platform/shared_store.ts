import { protectedStore, type ProtectedStore } from '@/platform/protected_store';

/**
 * Protected storage for what several windows of the app change at once (the kept payment
 * confirmations): a read after another window's write must see it. A phone runs one copy of the
 * app, so the protected store itself serves.
 */
export const sharedStore: ProtectedStore = protectedStore;
