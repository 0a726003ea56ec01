function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A day as dd/MM/yyyy (two-digit day and month, four-digit year), by the local calendar. */
export function formatDay(day: Date): string {
  return `${twoDigits(day.getDate())}/${twoDigits(day.getMonth() + 1)}/${String(day.getFullYear()).padStart(4, '0')}`;
}
