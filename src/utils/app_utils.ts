/** Small text helpers shared by the screens, and the run's random generator. */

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

/**
 * A 24-hour time ("13:05", "9:30", "09:30:00") as a 12-hour one ("01:05 PM"). Anything after the
 * minutes is ignored; a text that holds no such time gives the empty text.
 */
export function formatTime(text: string): string {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(text);
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hour12)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
