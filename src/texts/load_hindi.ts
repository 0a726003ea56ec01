import type { Catalogue } from '@/texts/catalogue';

/** The Hindi catalogue. On the phone every module is in the app: it is read at once. */
export function loadHindi(): Promise<Catalogue> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read when first shown
  const { hi } = require('@/texts/hi') as typeof import('@/texts/hi');
  return Promise.resolve(hi);
}
