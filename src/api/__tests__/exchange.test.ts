import * as z from 'zod/mini';

import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import {
  html,
  installScriptedFetch,
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { readReply, decodeJsonObject, type JsonObject } from '@/api/models/read_reply';
import { exchange, type ServiceRequest } from '@/api/exchange';
import { activeVerdict, statusVerdict, successVerdict, type Outcome } from '@/api/outcome';

const BASE = 'https://svc.example/admin/';
const lines: string[] = [];
let net: ScriptedFetch;

beforeEach(() => {
  lines.length = 0;
  resetApiUrls();
  setRemoteServiceLink(BASE);
  setLogSink((line) => lines.push(line));
  setDebugLogEnabled(true);
});

afterEach(() => {
  net?.restore();
  setLogSink(null);
  setDebugLogEnabled(false);
});

/** A record with one required text. */
const Row = z.object({ name: z.string() });
const readRow = (body: string) => readReply(Row, body);

const probe = (extra: Partial<ServiceRequest<JsonObject>> = {}): ServiceRequest<JsonObject> => ({
  name: 'probe',
  path: 'api/probe.php',
  method: 'get',
  read: decodeJsonObject,
  ...extra,
});

describe('the pipeline', () => {
  test.each<[string, ScriptedAnswer, Partial<ServiceRequest<JsonObject>>, Outcome<unknown>]>([
    [
      'no reply',
      networkError(),
      {},
      { kind: 'failed', cause: 'no-reply', reason: 'TypeError: Network request failed' },
    ],
    [
      'a status other than 200, where the request checks it',
      json({ name: 'x' }, 500),
      { checksStatus: true },
      { kind: 'failed', cause: 'status', reason: 'status 500', status: 500 },
    ],
    [
      'a status other than 200 with a refusal body, where the request checks it',
      json({ success: '0', msg: 'No' }, 404),
      { checksStatus: true, judge: successVerdict },
      { kind: 'failed', cause: 'status', reason: 'status 404', status: 404 },
    ],
    [
      'a status other than 200, where the request does not check it: the body is read',
      json({ name: 'x' }, 500),
      {},
      { kind: 'accepted', record: { name: 'x' } },
    ],
    [
      'status 200 where the request checks it',
      json({ name: 'x' }),
      { checksStatus: true },
      { kind: 'accepted', record: { name: 'x' } },
    ],
    [
      'a body that is not JSON',
      textReply('<html>oops</html>'),
      {},
      {
        kind: 'failed',
        cause: 'unreadable',
        reason: 'SyntaxError: the reply is not valid JSON',
        status: 200,
      },
    ],
    [
      'a JSON array where an object is read',
      json([]),
      {},
      {
        kind: 'failed',
        cause: 'unreadable',
        reason: 'TypeError: the reply is not a JSON object',
        status: 200,
      },
    ],
    [
      'a reply of the wrong shape',
      json({ name: null }),
      { read: readRow },
      {
        kind: 'failed',
        cause: 'unreadable',
        reason: expect.stringMatching(/^ZodError: name: /),
        status: 200,
      },
    ],
    [
      "refused by the record's verdict, with the service's text",
      json({ success: '0', msg: 'Low balance' }),
      { judge: successVerdict },
      { kind: 'refused', message: 'Low balance' },
    ],
    [
      'refused by the "status" family unless "1"',
      json({ status: '0', message: 'Closed' }),
      { judge: statusVerdict },
      { kind: 'refused', message: 'Closed' },
    ],
    [
      'refused before the record is read: a refusal need not have its shape',
      json({ active: '0' }),
      { read: readRow, judgeFirst: activeVerdict },
      { kind: 'refused', message: '' },
    ],
    [
      'a verdict judged first that throws',
      json({ success: '0' }),
      {
        judgeFirst: () => {
          throw new TypeError('a refusal without a "msg" text');
        },
      },
      {
        kind: 'failed',
        cause: 'unreadable',
        reason: 'TypeError: a refusal without a "msg" text',
        status: 200,
      },
    ],
    [
      'accepted by the verdict judged first, then read',
      json({ active: '1', name: 'Asha' }),
      { read: readRow, judgeFirst: activeVerdict },
      { kind: 'accepted', record: { name: 'Asha' } },
    ],
    [
      'accepted with the record',
      json({ success: '1', name: 'Asha' }),
      { read: readRow, judge: successVerdict },
      { kind: 'accepted', record: { name: 'Asha' } },
    ],
  ])('%s', async (_, answer, request, outcome) => {
    net = installScriptedFetch(answer);
    const got = await exchange(probe(request));
    expect(got).toStrictEqual(outcome);
    // A failure, and only a failure, has its one line with the reason.
    const failure = lines.filter((line) => line.startsWith('probe failed'));
    expect(failure).toEqual(got.kind === 'failed' ? [`probe failed ${got.reason}`] : []);
  });

  test('the reader gets the body and the reply, its status and Content-Type', async () => {
    net = installScriptedFetch(html('<p>page</p>', 201));
    const read = jest.fn((body: string) => ({ body }));
    await exchange({ name: 'probe', path: 'api/probe.php', method: 'get', read });
    expect(read.mock.calls).toEqual([
      [
        '<p>page</p>',
        { status: 201, contentType: 'text/html; charset=UTF-8', body: '<p>page</p>' },
      ],
    ]);
  });
});

describe('what is sent and logged', () => {
  const fields: [string, string][] = [
    ['mobile', '1'],
    ['session', 'KEY'],
  ];
  const query: [string, string][] = [['market', 'MILAN DAY']];

  test.each<[ServiceRequest<JsonObject>['method'], string, string | null, string[]]>([
    ['get', 'GET', null, ['probe url', 'probe status', 'probe reply']],
    [
      'post-form',
      'POST',
      'mobile=1&session=KEY',
      ['probe url', 'probe fields', 'probe status', 'probe reply'],
    ],
    ['post-empty', 'POST', null, ['probe url', 'probe status', 'probe reply']],
  ])('%s: %s with the query in the URL', async (method, sentMethod, body, labels) => {
    net = installScriptedFetch(json({ session: 'KEY' }));
    await exchange(probe({ method, query, fields }));
    expect(net.request(0)).toMatchObject({
      method: sentMethod,
      url: `${BASE}api/probe.php?market=MILAN%20DAY`,
      body,
    });
    expect(lines.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual(labels);
    expect(lines).toContain(`probe url ${BASE}api/probe.php?market=MILAN%20DAY`);
    if (method === 'post-form') expect(lines).toContain('probe fields mobile=1&session=***');
    expect(lines).toContain('probe reply {"session":"***"}');
  });

  test('a reply logged by its verdict only: the body never reaches the log', async () => {
    net = installScriptedFetch(json({ success: '1', session: 'KEY', name: 'x' }));
    await exchange(probe({ judgeFirst: successVerdict, logsVerdictOnly: true }));
    expect(lines.filter((line) => line.startsWith('probe reply'))).toEqual([
      'probe reply {"success":"1"}',
    ]);
  });

  test('the body of a status failure is not logged', async () => {
    net = installScriptedFetch(json({ session: 'KEY' }, 503));
    await exchange(probe({ checksStatus: true }));
    expect(lines).toEqual([
      `probe url ${BASE}api/probe.php`,
      'probe status 503',
      'probe failed status 503',
    ]);
  });
});
