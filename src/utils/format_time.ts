import { formatDay } from '@/utils/day_format';

/** Small text helpers shared by the screens: times as the player reads them, capitals. */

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

/** A moment (ms since 1970) as the player reads it, by the local clock: "05/03/2026 01:05 PM". */
export function formatMoment(ms: number): string {
  const at = new Date(ms);
  return `${formatDay(at)} ${formatTime(`${at.getHours()}:${at.getMinutes()}`)}`;
}
