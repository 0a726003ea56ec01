import { Platform } from 'react-native';

import { buildSettings } from '@/utils/build_settings';
import { debugLog } from '@/utils/debug_log';

/**
 * The one way the app reports an error it could not handle (a screen that failed to draw). A
 * report goes to the debug log; a build with EXPO_PUBLIC_ERROR_REPORT_URL also sends it to that
 * crash-reporting intake. Tests put a capturing reporter here.
 */

export interface ErrorReport {
  /** Where the error was caught ("screen": while a screen was drawn). */
  where: string;
  name: string;
  message: string;
  stack: string;
  /** The components that were being drawn, innermost first, when React names them. */
  componentStack: string;
}

export type ErrorReporter = (report: ErrorReport) => void;

/** A stack trace is cut to this many characters, so a report stays one small request. */
const MAX_STACK = 4000;

function reportOf(error: unknown, where: string, componentStack: string): ErrorReport {
  const known = error instanceof Error;
  return {
    where,
    name: known ? error.name : 'Error',
    message: known ? error.message : String(error),
    stack: known ? (error.stack ?? '').slice(0, MAX_STACK) : '',
    componentStack: componentStack.slice(0, MAX_STACK),
  };
}

const logReporter: ErrorReporter = (report) =>
  debugLog(`error (${report.where})`, `${report.name}: ${report.message}${report.componentStack}`);

/**
 * A reporter that sends each report as one JSON POST to `url` (with the platform), and lets a
 * failed send go: a report never stands in the player's way.
 */
export function postingReporter(url: string, send: typeof fetch = fetch): ErrorReporter {
  return (report) => {
    const body = JSON.stringify({ ...report, platform: Platform.OS });
    send(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).catch(
      () => undefined,
    );
  };
}

function defaultReporter(): ErrorReporter {
  if (buildSettings.errorReportUrl === '') return logReporter;
  const post = postingReporter(buildSettings.errorReportUrl);
  return (report) => {
    logReporter(report);
    post(report);
  };
}

let reporter: ErrorReporter = defaultReporter();

/** Puts `next` in the place of the build's reporter; null brings the build's own back. */
export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next ?? defaultReporter();
}

/** Reports an error; a reporter that fails itself is ignored. */
export function reportError(error: unknown, where: string, componentStack = ''): void {
  try {
    reporter(reportOf(error, where, componentStack));
  } catch {
    // Nothing more can be done for a report that cannot be made.
  }
}
