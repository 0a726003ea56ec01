import { buildSettings } from '@/utils/build_settings';
import type { Fields } from '@/api/http';

/** Where debug-log lines go. Tests put a capturing sink here. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;
let enabled: boolean = buildSettings.debugLog;

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function setDebugLogEnabled(on: boolean): void {
  enabled = on;
}

/** Field names whose values never reach the log. */
const SECRET_KEYS = new Set(['pass', 'session', 'password']);
const MASK = '***';

/** A field list as logged: the values of secret fields are left out. */
export function redactFields(fields: Fields): string {
  return fields.map(([name, value]) => `${name}=${SECRET_KEYS.has(name) ? MASK : value}`).join('&');
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? MASK : maskValue(v);
    return out;
  }
  return value;
}

/** A reply body as logged: "session", "pass" and "password" members are masked at any depth. */
export function redactBody(body: string): string {
  try {
    return JSON.stringify(maskValue(JSON.parse(body)));
  } catch {
    return body.replace(
      /("(?:pass|password|session)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g,
      `$1"${MASK}"`,
    );
  }
}

function show(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Whether debug-log lines are written; a line that is costly to build is built only then. */
export function debugLogOn(): boolean {
  return enabled;
}

/** One debug-log line: a short label and a value. No levels. */
export function debugLog(label: string, value?: unknown): void {
  if (!enabled) return;
  const shown = show(value);
  sink(shown === '' ? label : `${label} ${shown}`);
}
