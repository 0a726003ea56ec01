import type { Catalogue } from '@/texts/catalogue';

/**
 * The Hindi catalogue, fetched as a chunk of its own the first time Hindi is shown, so that the
 * scripts of an English start carry none of it.
 */
export function loadHindi(): Promise<Catalogue> {
  return import('@/texts/hi').then((module) => module.hi);
}
