import { resolve } from 'node:path';

import { fixedClock, parseMoment, systemClock, type Clock } from './clock';
import { lanAddress, systemInterfaces, type Interfaces } from './lan_address';
import { SEED_PLAYERS } from './seed';

/** The service's settings, from the environment and the command line. */

export const PROJECT_ROOT = resolve(__dirname, '..', '..');
export const DEFAULT_DB_PATH = resolve(PROJECT_ROOT, 'demo-service', 'data', 'velmora-demo.sqlite');
export const DEFAULT_WEB_ROOT = resolve(PROJECT_ROOT, 'dist');

export interface Settings {
  /** The address listened on: loopback, or with --lan this machine's network address. */
  host: string;
  /** Started with --lan: phones on this machine's network may reach the service at `host`. */
  lan: boolean;
  port: number;
  dbPath: string;
  webRoot: string;
  reset: boolean;
  now: Clock;
  /** The DEMO_NOW text, when the clock is fixed. */
  fixedNow: string | null;
  /** What the start-up lines say of the clock, a line each. */
  clockLines: string[];
  demoMobile: string;
  demoPassword: string;
  quiet: boolean;
}

/** Only loopback addresses: the service is never reachable from another machine. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The environment's variables, as far as they are set. */
export type Environment = Readonly<Record<string, string | undefined>>;

const ARGUMENTS = ['--reset', '--quiet', '--lan'];

/**
 * The settings of a start. `interfaces` gives this machine's network interfaces (read only with
 * --lan).
 */
export function readSettings(
  env: Environment,
  argv: readonly string[],
  interfaces: () => Interfaces = systemInterfaces,
): Settings {
  const problems: string[] = [];
  const unknown = argv.filter((arg) => !ARGUMENTS.includes(arg));
  if (unknown.length > 0) problems.push(`unknown arguments: ${unknown.join(' ')}`);

  // Loopback only, unless --lan asks for this machine's network address (HOST picks one).
  const lan = argv.includes('--lan');
  let host = env.HOST && env.HOST !== '' ? env.HOST : '127.0.0.1';
  if (lan) {
    try {
      host = lanAddress(interfaces(), env.HOST);
    } catch (error) {
      problems.push((error as Error).message);
    }
  } else if (!isLoopback(host)) {
    problems.push(`HOST must be a loopback address (got ${host}); for a phone, start with --lan`);
  }

  const portText = env.PORT && env.PORT !== '' ? env.PORT : '8080';
  const port = /^[0-9]{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port >= 0 && port <= 65535)) problems.push(`PORT must be a port number (got ${portText})`);

  let now = systemClock;
  let fixedNow: string | null = null;
  if (env.DEMO_NOW && env.DEMO_NOW !== '') {
    const moment = parseMoment(env.DEMO_NOW);
    if (moment) {
      now = fixedClock(moment);
      fixedNow = env.DEMO_NOW;
    } else {
      problems.push(`DEMO_NOW must be an ISO date-time such as 2026-01-15T10:00:00+05:30`);
    }
  }

  const demoMobile = env.DEMO_MOBILE && env.DEMO_MOBILE !== '' ? env.DEMO_MOBILE : '9876543210';
  if (!/^[0-9]{10}$/.test(demoMobile)) problems.push('DEMO_MOBILE must be 10 digits');
  if (Object.values(SEED_PLAYERS).some((player) => player.mobile === demoMobile)) {
    problems.push(`DEMO_MOBILE ${demoMobile} is taken by another seeded player`);
  }
  const demoPassword =
    env.DEMO_PASSWORD && env.DEMO_PASSWORD !== '' ? env.DEMO_PASSWORD : 'demo1234';
  if (demoPassword.length < 6 || demoPassword.length > 100) {
    problems.push('DEMO_PASSWORD must have 6 to 100 characters');
  }

  if (problems.length > 0) throw new Error(problems.join('\n'));
  return {
    host,
    lan,
    port,
    dbPath: env.DEMO_DB && env.DEMO_DB !== '' ? resolve(env.DEMO_DB) : DEFAULT_DB_PATH,
    webRoot: env.WEB_ROOT && env.WEB_ROOT !== '' ? resolve(env.WEB_ROOT) : DEFAULT_WEB_ROOT,
    reset: argv.includes('--reset'),
    now,
    fixedNow,
    clockLines: [`${fixedNow ? `fixed at ${fixedNow}` : 'system clock'} (markets on India time)`],
    demoMobile,
    demoPassword,
    quiet: argv.includes('--quiet'),
  };
}
