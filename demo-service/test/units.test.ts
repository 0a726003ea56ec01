import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import {
  DOUBLE_PANNAS,
  JODI_DIGITS,
  PANNA_CHART,
  sangamPannas,
  SINGLE_DIGITS,
  SINGLE_PANNAS,
  TRIPLE_PANNAS,
} from '@/screens/bidding/number_tables';
import { parseDay, parseMoment, toIst } from '../src/clock';
import { escapeHtml } from '../src/chart';
import { marketState, type MarketRow } from '../src/markets';
import { BET_GAMES, isSangamPanna, pannaDigit, readPoints } from '../src/numbers';
import { mainBidWins, payout } from '../src/settle';
import { readSettings, type Environment } from '../src/settings';
import { exportNeeded } from '../src/web_export';

describe('numbers', () => {
  // Every text of up to three digits: the service takes exactly the numbers the app offers.
  const candidates = Array.from({ length: 1110 }, (_, n) =>
    n < 10
      ? String(n)
      : n < 110
        ? String(n - 10).padStart(2, '0')
        : String(n - 110).padStart(3, '0'),
  );
  const tables: [string, readonly string[]][] = [
    ['single', SINGLE_DIGITS],
    ['jodi', JODI_DIGITS],
    ['singlepatti', SINGLE_PANNAS],
    ['doublepatti', DOUBLE_PANNAS],
    ['tripepatti', TRIPLE_PANNAS],
  ];
  for (const [game, table] of tables) {
    test(`the ${game} numbers are the app's table`, () => {
      assert.deepEqual(candidates.filter(BET_GAMES[game]).sort(), [...table].sort());
    });
  }

  test("sangam pannas are the pannas of the app's sangam list", () => {
    const pannas = sangamPannas().filter((entry) => /^[0-9]{3}$/.test(entry));
    assert.deepEqual(candidates.filter(isSangamPanna).sort(), [...pannas].sort());
  });

  test("a panna's digit is its chart group", () => {
    for (const group of PANNA_CHART) {
      for (const panna of [...group.singlePannas, ...group.doublePannas]) {
        assert.equal(pannaDigit(panna), String(group.group));
      }
    }
  });

  test('points: whole numbers from 10 to 10000', () => {
    const cases: [string, number | null][] = [
      ['10', 10],
      ['10000', 10000],
      ['010', 10],
      ['9', null],
      ['10001', null],
      ['12.5', null],
      ['-10', null],
      ['', null],
      ['1e3', null],
    ];
    for (const [text, expected] of cases) assert.equal(readPoints(text), expected, text);
  });
});

describe('clock and markets', () => {
  const market: MarketRow = {
    id: 1,
    name: 'TEST',
    open_minutes: 10 * 60 + 15,
    close_minutes: 11 * 60 + 15,
    days: '1111110',
  };
  const states: [string, string, string, string][] = [
    // India time (Thursday 15 January 2026), is_open + is_close, result line pattern
    ['2026-01-15T10:14:00+05:30', 'thursday before the open', '11', '^\\*{3}-\\*{2}-\\*{3}$'],
    ['2026-01-15T10:15:00+05:30', 'open bids just ended', '01', '^\\*{3}-\\*{2}-\\*{3}$'],
    ['2026-01-15T10:25:00+05:30', 'open draw declared', '01', '^\\d{3}-\\d\\*-\\*{3}$'],
    ['2026-01-15T11:15:00+05:30', 'close bids ended', '00', '^\\d{3}-\\d\\*-\\*{3}$'],
    ['2026-01-15T11:25:00+05:30', 'close draw declared', '00', '^\\d{3}-\\d{2}-\\d{3}$'],
    ['2026-01-15T04:46:00Z', 'the same moment written in UTC', '01', '^\\*{3}'],
    [
      '2026-01-18T10:00:00+05:30',
      'a Sunday the market does not run',
      '00',
      '^\\*{3}-\\*{2}-\\*{3}$',
    ],
  ];
  for (const [moment, name, flags, line] of states) {
    test(`market state: ${name}`, () => {
      const state = marketState(market, toIst(parseMoment(moment)!));
      assert.equal(`${state.isOpen ? 1 : 0}${state.isClose ? 1 : 0}`, flags);
      assert.match(state.line, new RegExp(line));
    });
  }

  test('days and moments', () => {
    assert.deepEqual(parseDay('05/03/2024'), { day: 5, month: 3, year: 2024 });
    assert.equal(parseDay('29/02/2025'), null);
    assert.equal(parseDay('5/3/2024'), null);
    assert.equal(parseMoment('2026-01-15T10:00:00')?.toISOString(), '2026-01-15T04:30:00.000Z');
    assert.equal(parseMoment('tomorrow'), null);
  });
});

describe('settling', () => {
  test('payouts follow the rate', () => {
    assert.equal(payout(20, '10/95'), 190);
    assert.equal(payout(15, '10/95'), 142);
    assert.equal(payout(10, 'nonsense'), 0);
  });

  test('which bids win a draw', () => {
    const draw = { openPanna: '128', closePanna: '560' }; // 1 and 1: jodi 11
    const cases: [string, string, string, boolean][] = [
      ['single', 'OPEN', '1', true],
      ['single', 'CLOSE', '1', true],
      ['single', 'OPEN', '2', false],
      ['jodi', 'OPEN', '11', true],
      ['singlepatti', 'CLOSE', '560', true],
      ['singlepatti', 'OPEN', '560', false],
      ['halfsangam', 'OPEN', '1 - 560', true],
      ['halfsangam', 'OPEN', '128 - 1', true],
      ['halfsangam', 'OPEN', '2 - 560', false],
      ['fullsangam', 'OPEN', '128 - 560', true],
    ];
    for (const [game, session, number, wins] of cases) {
      assert.equal(mainBidWins(game, session, number, draw), wins, `${game} ${number}`);
    }
  });
});

describe('settings', () => {
  test('defaults', () => {
    const settings = readSettings({}, []);
    assert.deepEqual(
      [settings.host, settings.port, settings.demoMobile, settings.demoPassword, settings.reset],
      ['127.0.0.1', 8080, '9876543210', 'demo1234', false],
    );
  });

  test('the demo clock, log-in and reset come from the environment and arguments', () => {
    const settings = readSettings(
      {
        DEMO_NOW: '2026-01-15T10:00:00+05:30',
        DEMO_MOBILE: '9123456789',
        DEMO_PASSWORD: 'secret99',
        PORT: '0',
      },
      ['--reset'],
    );
    assert.equal(settings.now().toISOString(), '2026-01-15T04:30:00.000Z');
    assert.deepEqual([settings.demoMobile, settings.port, settings.reset], ['9123456789', 0, true]);
  });

  const refused: [string, Environment, string[], RegExp][] = [
    ['a host other machines can reach', { HOST: '0.0.0.0' }, [], /loopback/],
    ['a clock that is no date', { DEMO_NOW: 'noon' }, [], /DEMO_NOW/],
    ['a port out of range', { PORT: '70000' }, [], /PORT/],
    ['a demo mobile of another seeded player', { DEMO_MOBILE: '9000000001' }, [], /taken/],
    ['an unknown argument', {}, ['--fresh'], /unknown arguments/],
  ];
  for (const [name, env, argv, message] of refused) {
    test(`refused: ${name}`, () => assert.throws(() => readSettings(env, argv), message));
  }

  test('chart pages escape what they show', () => {
    assert.equal(escapeHtml(`<b x="1">&'`), '&lt;b x=&quot;1&quot;&gt;&amp;&#39;');
  });
});

describe('web export for the demo', () => {
  test('rebuilt when missing, older than the sources, or made for another address', () => {
    const root = mkdtempSync(join(tmpdir(), 'velmora-export-'));
    try {
      const web = join(root, 'dist');
      const stamp = join(root, 'stamp.json');
      const settings = { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8080' };
      mkdirSync(join(root, 'src'));
      writeFileSync(join(root, 'src', 'app.ts'), '');
      const at = (path: string, seconds: number) => utimesSync(path, seconds, seconds);
      at(join(root, 'src', 'app.ts'), 1000);
      assert.equal(exportNeeded(root, web, stamp, settings).needed, true);

      mkdirSync(web);
      writeFileSync(join(web, 'index.html'), '');
      writeFileSync(stamp, JSON.stringify(settings));
      at(join(web, 'index.html'), 2000);
      at(stamp, 2000);
      assert.equal(exportNeeded(root, web, stamp, settings).needed, false);
      assert.equal(
        exportNeeded(root, web, stamp, { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:9090' })
          .needed,
        true,
      );
      at(join(web, 'index.html'), 3000); // exported since by other means
      assert.equal(exportNeeded(root, web, stamp, settings).needed, true);
      at(join(web, 'index.html'), 2000);
      at(join(root, 'src', 'app.ts'), 2500);
      assert.equal(exportNeeded(root, web, stamp, settings).needed, true);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
