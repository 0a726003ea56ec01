import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

/**
 * The service on this machine's network, for a phone on the same network (`--lan`): the
 * address it listens on, and what to run on the machine for the app on the phone.
 */

/** This machine's network interfaces by name, as os.networkInterfaces() gives them. */
export type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

export const systemInterfaces = (): Interfaces => networkInterfaces();

/** Whether an IPv4 address is in a private network range (10/8, 172.16/12, 192.168/16). */
export function isPrivateIPv4(address: string): boolean {
  const parts = address.split('.').map(Number);
  if (parts.length !== 4 || parts.some((part) => !(part >= 0 && part <= 255))) return false;
  const [a, b] = parts;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/** This machine's IPv4 addresses that other machines can reach: the private ones first. */
function networkAddresses(interfaces: Interfaces): string[] {
  const addresses = Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
  return [
    ...addresses.filter((address) => isPrivateIPv4(address)),
    ...addresses.filter((address) => !isPrivateIPv4(address)),
  ];
}

/**
 * The address to listen on for `--lan`: `chosen` (HOST) when it is one of this machine's
 * network addresses, else the first of them. Throws when there is none, or HOST is another one.
 */
export function lanAddress(interfaces: Interfaces, chosen: string | undefined): string {
  const addresses = networkAddresses(interfaces);
  if (addresses.length === 0) {
    throw new Error('--lan: this machine has no IPv4 network address (is it on a network?)');
  }
  if (chosen === undefined || chosen === '') return addresses[0];
  if (!addresses.includes(chosen)) {
    throw new Error(
      `--lan: HOST must be one of this machine's network addresses (${addresses.join(', ')}; got ${chosen})`,
    );
  }
  return chosen;
}

/** What the demo prints for a phone, once it listens at `origin` (http://address:port). */
export function phoneLines(origin: string, address: string): string[] {
  const lines = [
    '  On a phone on the same network (Wi-Fi):',
    `    In its browser:  ${origin}/`,
    '    In Expo Go or the development build, start the development server with:',
    `      EXPO_PUBLIC_SERVICE_ORIGIN=${origin} \\`,
    `      EXPO_PUBLIC_LINK_DOCUMENT_URL=${origin}/link.json npx expo start`,
  ];
  if (!isPrivateIPv4(address)) {
    lines.push(
      `    Note: ${address} is not a private network address; whoever can reach it can reach the demo.`,
    );
  }
  return ['', ...lines, ''];
}
