/** The run's random generator and the random texts made with it (session keys, hash keys). */

export const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

export interface RandomGenerator {
  /** A whole number from 0 to max - 1, uniformly drawn. */
  nextInt(max: number): number;
}

/**
 * The platform's cryptographic generator where there is one (session keys are credentials), with
 * rejection sampling so that every value is equally likely; Math.random otherwise.
 */
function createDefaultGenerator(): RandomGenerator {
  const cryptoApi: Crypto | undefined = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') {
    const buffer = new Uint32Array(1);
    return {
      nextInt(max: number): number {
        const limit = Math.floor(0x100000000 / max) * max;
        for (;;) {
          cryptoApi.getRandomValues(buffer);
          if (buffer[0] < limit) return buffer[0] % max;
        }
      },
    };
  }
  return { nextInt: (max) => Math.floor(Math.random() * max) };
}

let _rnd: RandomGenerator | null = null;

/** The run's one random generator, created at its first use. */
export function sharedRandom(): RandomGenerator {
  if (_rnd === null) _rnd = createDefaultGenerator();
  return _rnd;
}

/** Replaces the shared generator (tests); null brings back the default one. */
export function setSharedRandom(generator: RandomGenerator | null): void {
  _rnd = generator;
}

/** A text of `length` characters drawn independently from RANDOM_ALPHABET. */
export function getRandomString(length: number): string {
  const rnd = sharedRandom();
  let out = '';
  for (let i = 0; i < length; i += 1) out += RANDOM_ALPHABET[rnd.nextInt(RANDOM_ALPHABET.length)];
  return out;
}
