/**
 * The numbers a bid may be placed on. A panna is three digits written in ascending order, where
 * 0 ranks above 9: a single panna has three different digits, a double panna exactly two, a
 * triple panna one. A panna's digit is the last digit of the sum of its digits.
 */

const rank = (digit: string): number => (digit === '0' ? 10 : Number(digit));

function pannaKind(text: string): 'single' | 'double' | 'triple' | null {
  if (!/^[0-9]{3}$/.test(text)) return null;
  const [a, b, c] = text.split('');
  if (rank(a) > rank(b) || rank(b) > rank(c)) return null;
  const distinct = new Set([a, b, c]).size;
  return distinct === 3 ? 'single' : distinct === 2 ? 'double' : 'triple';
}

export const isSingleDigit = (text: string): boolean => /^[0-9]$/.test(text);
export const isJodi = (text: string): boolean => /^[0-9]{2}$/.test(text);
export const isSinglePanna = (text: string): boolean => pannaKind(text) === 'single';
export const isDoublePanna = (text: string): boolean => pannaKind(text) === 'double';
export const isTriplePanna = (text: string): boolean => pannaKind(text) === 'triple';
/** The pannas a sangam is played with: single and double pannas. */
export const isSangamPanna = (text: string): boolean => isSinglePanna(text) || isDoublePanna(text);

export function pannaDigit(panna: string): string {
  const sum = panna.split('').reduce((total, digit) => total + Number(digit), 0);
  return String(sum % 10);
}

/** Every panna of the three kinds, in ascending numeric order (220 texts). */
export const ALL_PANNAS: readonly string[] = Array.from({ length: 1000 }, (_, n) =>
  String(n).padStart(3, '0'),
).filter((text) => pannaKind(text) !== null);

/** Game codes of the bet request and the check of their numbers. */
export const BET_GAMES: Readonly<Record<string, (text: string) => boolean>> = {
  single: isSingleDigit,
  jodi: isJodi,
  singlepatti: isSinglePanna,
  doublepatti: isDoublePanna,
  tripepatti: isTriplePanna,
};

/** Points of one bid: a decimal whole number from 10 to 10000. */
export function readPoints(text: string): number | null {
  if (!/^[0-9]{1,6}$/.test(text)) return null;
  const value = Number(text);
  return value >= 10 && value <= 10000 ? value : null;
}
