import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';
import { installScriptedFetch, json, type ScriptedFetch } from '@/test_support/scripted_fetch';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { addGaliBid, placeGaliSlip } from '@/api/gali_requests';

const SESSION = 'SeSsIoNkEy0123456789abcdefghiJ';
const MOBILE = '9876543210';

const lines: string[] = [];
let net: ScriptedFetch;

beforeEach(() => {
  lines.length = 0;
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
  setLogSink((line) => lines.push(line));
  setDebugLogEnabled(true);
});

afterEach(() => {
  net?.restore();
  setLogSink(null);
  setDebugLogEnabled(false);
});

// The slip's add and place requests carry the session key after their own fields; the log
// shows every other field but never the key.
test.each([
  {
    name: 'addGaliBid',
    call: () =>
      addGaliBid({
        mobile: MOBILE,
        digit: '010',
        amount: '10',
        gameType: 'left_digit',
        gameId: '3',
        userId: MOBILE,
        session: SESSION,
      }),
    reply: { result: [], total: 0 },
    form: `mobile=${MOBILE}&digit=010&amount=10&gametype=left_digit&gameid=3&userid=${MOBILE}&openclo=open`,
  },
  {
    name: 'placeGaliSlip',
    call: () =>
      placeGaliSlip({
        id: MOBILE,
        gameId: '3',
        type: 'jodi_digit',
        userId: MOBILE,
        gameName: 'GALI',
        total: 60,
        session: SESSION,
      }),
    reply: { status: '1', wallet: null, message: 'Placed' },
    form: `id=${MOBILE}&gameid=3&type=jodi_digit&userid=${MOBILE}&gname=GALI&bida=60`,
  },
])('$name sends the session key last and logs it masked', async ({ name, call, reply, form }) => {
  net = installScriptedFetch(json(reply));
  const outcome = await call();
  expect(outcome).toEqual({ kind: 'accepted', record: reply });
  expect(net.request(0).body).toBe(`${form}&session=${SESSION}`);
  expect(lines).toContain(`${name} fields ${form}&session=***`);
  for (const line of lines) expect(line).not.toContain(SESSION);
});
