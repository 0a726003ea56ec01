import { ALL_PANNAS, pannaDigit } from './numbers';

/**
 * The draws. Each market's draw of a day is fixed by the market and the day alone, so the same
 * day always shows the same numbers; whether a draw is already declared depends on the clock.
 */

function hash(text: string): number {
  let value = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    value ^= text.charCodeAt(i);
    value = Math.imul(value, 0x01000193) >>> 0;
  }
  return value;
}

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Draw {
  openPanna: string;
  closePanna: string;
}

export function mainDraw(market: string, dayKey: string): Draw {
  const next = seededRandom(hash(`main|${market}|${dayKey}`));
  const pick = () => ALL_PANNAS[Math.floor(next() * ALL_PANNAS.length)];
  return { openPanna: pick(), closePanna: pick() };
}

/** "136-04-158"; "136-0*-***" while only the open draw is declared; "***-**-***" before. */
export function resultLine(draw: Draw, openDeclared: boolean, closeDeclared: boolean): string {
  const openPart = openDeclared ? draw.openPanna : '***';
  const openDigit = openDeclared ? pannaDigit(draw.openPanna) : '*';
  const closeDigit = openDeclared && closeDeclared ? pannaDigit(draw.closePanna) : '*';
  const closePart = openDeclared && closeDeclared ? draw.closePanna : '***';
  return `${openPart}-${openDigit}${closeDigit}-${closePart}`;
}

/** The two-digit draw of a Gali Disawar market. */
export function galiDraw(market: string, dayKey: string): string {
  const next = seededRandom(hash(`gali|${market}|${dayKey}`));
  return String(Math.floor(next() * 100)).padStart(2, '0');
}

/** A starline slot's draw: a panna and its digit, "128-1". */
export function starlineDraw(slot: string, dayKey: string): string {
  const next = seededRandom(hash(`starline|${slot}|${dayKey}`));
  const panna = ALL_PANNAS[Math.floor(next() * ALL_PANNAS.length)];
  return `${panna}-${pannaDigit(panna)}`;
}
