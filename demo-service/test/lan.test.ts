import assert from 'node:assert/strict';
import type { NetworkInterfaceInfo } from 'node:os';
import { after, before, describe, test } from 'node:test';

import { isPrivateIPv4, phoneLines, type Interfaces } from '../src/lan_address';
import { readSettings } from '../src/settings';
import { sendFrom, startTestService, type Running } from './helpers';

/** The service on this machine's network for a phone (`--lan`), and loopback only without it. */

function entry(address: string, family: 'IPv4' | 'IPv6' = 'IPv4', internal = false) {
  return { address, family, internal, netmask: '', mac: '', cidr: null } as NetworkInterfaceInfo;
}

/** A machine on a Wi-Fi network, with a public address and a container bridge too. */
const MACHINE: Interfaces = {
  lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
  eth0: [entry('203.0.113.7'), entry('fd00::7', 'IPv6')],
  wlan0: [entry('192.168.1.20'), entry('fe80::1', 'IPv6')],
  docker0: [entry('172.17.0.1')],
};

describe('the address --lan listens on', () => {
  const host = (env: Record<string, string>, interfaces: Interfaces = MACHINE) =>
    readSettings(env, ['--lan'], () => interfaces);

  test('is the first private network address, or the one HOST names', () => {
    assert.deepEqual(
      [host({}).host, host({}).lan, host({ HOST: '172.17.0.1' }).host],
      ['192.168.1.20', true, '172.17.0.1'],
    );
    // A machine whose only network address is not in a private range still gets one.
    assert.equal(host({}, { lo: MACHINE.lo, eth0: MACHINE.eth0 }).host, '203.0.113.7');
  });

  const refused: [string, Record<string, string>, Interfaces, RegExp][] = [
    ['HOST of another machine', { HOST: '192.168.1.21' }, MACHINE, /HOST must be one of/],
    ['HOST of every interface', { HOST: '0.0.0.0' }, MACHINE, /HOST must be one of/],
    ['HOST of loopback', { HOST: '127.0.0.1' }, MACHINE, /HOST must be one of/],
    ['a machine on no network', {}, { lo: MACHINE.lo }, /no IPv4 network address/],
  ];
  for (const [name, env, interfaces, message] of refused) {
    test(`refused: ${name}`, () => assert.throws(() => host(env, interfaces), message));
  }

  test('without --lan the service stays on loopback, and names no network address', () => {
    const settings = readSettings({}, [], () => MACHINE);
    assert.deepEqual([settings.host, settings.lan], ['127.0.0.1', false]);
    assert.throws(() => readSettings({ HOST: '192.168.1.20' }, [], () => MACHINE), /--lan/);
  });

  test('private network ranges', () => {
    const cases: [string, boolean][] = [
      ['10.0.0.5', true],
      ['172.16.0.1', true],
      ['172.31.255.255', true],
      ['172.32.0.1', false],
      ['192.168.0.1', true],
      ['192.169.0.1', false],
      ['203.0.113.7', false],
      ['10.0.0', false],
    ];
    for (const [address, isPrivate] of cases) {
      assert.equal(isPrivateIPv4(address), isPrivate, address);
    }
  });
});

describe('what the demo prints for a phone', () => {
  test('the app address and the development server command with the service address', () => {
    const text = phoneLines('http://192.168.1.20:8080', '192.168.1.20').join('\n');
    assert.match(text, /browser: +http:\/\/192\.168\.1\.20:8080\/\n/);
    assert.match(
      text,
      /EXPO_PUBLIC_SERVICE_ORIGIN=http:\/\/192\.168\.1\.20:8080 \\\n +EXPO_PUBLIC_LINK_DOCUMENT_URL=http:\/\/192\.168\.1\.20:8080\/link\.json npx expo start/,
    );
    assert.doesNotMatch(text, /not a private network address/);
    assert.match(phoneLines('http://203.0.113.7:8080', '203.0.113.7').join('\n'), /not a private/);
  });
});

describe('a service started on the network address', () => {
  const LAN = '192.168.1.20';
  let lan: Running;
  let loopbackOnly: Running;

  before(async () => {
    // The service listens on loopback here; the requests name the network address, as a
    // phone's requests do.
    lan = await startTestService({ host: readSettings({}, ['--lan'], () => MACHINE).host });
    loopbackOnly = await startTestService({ host: readSettings({}, []).host });
  });
  after(async () => {
    await lan.close();
    await loopbackOnly.close();
  });

  async function send(service: Running, headers: Record<string, string>) {
    const reply = await sendFrom(service, '127.0.0.1', {
      path: '/admin/api/get_config.php',
      headers,
    });
    return { status: reply.status, allowOrigin: reply.headers['access-control-allow-origin'] };
  }

  test('answers requests that name it by that address, from the app and its own pages', async () => {
    const port = new URL(lan.origin).port;
    const own = `http://${LAN}:${port}`;
    // The phone app sends no Origin; the phone's browser on the service's own page sends it.
    assert.equal((await send(lan, { Host: `${LAN}:${port}` })).status, 200);
    assert.deepEqual(await send(lan, { Host: `${LAN}:${port}`, Origin: own }), {
      status: 200,
      allowOrigin: own,
    });
    // Loopback names keep working on the machine itself.
    assert.equal((await send(lan, { Host: `127.0.0.1:${port}` })).status, 200);
  });

  test('stays as strict for every other host and origin', async () => {
    const port = new URL(lan.origin).port;
    const cases: [Record<string, string>, number][] = [
      [{ Host: `192.168.1.21:${port}` }, 421],
      [{ Host: `${LAN}.evil.example:${port}` }, 421],
      [{ Host: `${LAN}:${port}`, Origin: `http://${LAN}:8081` }, 403],
      [{ Host: `${LAN}:${port}`, Origin: `https://${LAN}:${port}` }, 403],
      [{ Host: `${LAN}:${port}`, Origin: 'https://evil.example' }, 403],
    ];
    for (const [headers, status] of cases) {
      assert.equal((await send(lan, headers)).status, status, JSON.stringify(headers));
    }
  });

  test('without --lan, a request naming the network address is refused', async () => {
    const port = new URL(loopbackOnly.origin).port;
    assert.equal((await send(loopbackOnly, { Host: `${LAN}:${port}` })).status, 421);
  });
});
