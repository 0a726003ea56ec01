import { systemClock, type Clock } from './clock';
import { demoClock } from './demo_clock';
import { systemInterfaces, type Interfaces } from './lan_address';
import { readSettings, type Environment, type Settings } from './settings';

/**
 * The settings of `npm run demo`: the service's, and `--real-clock`. Without DEMO_NOW or
 * `--real-clock`, an hour of the real clock when the seeded markets take no bids or withdrawals
 * are closed gives the demo its own clock for the day (demo_clock.ts). `real` is the real clock.
 */
export function demoSettings(
  env: Environment,
  argv: readonly string[],
  real: Clock = systemClock,
  interfaces: () => Interfaces = systemInterfaces,
): Settings {
  const realClock = argv.includes('--real-clock');
  const settings = readSettings(
    env,
    argv.filter((arg) => arg !== '--real-clock'),
    interfaces,
  );
  if (settings.fixedNow !== null) {
    if (realClock) throw new Error('DEMO_NOW fixes the clock; leave out --real-clock or DEMO_NOW');
    return settings;
  }
  const own = realClock ? null : demoClock(real);
  return own ? { ...settings, now: own.now, clockLines: own.lines } : { ...settings, now: real };
}
