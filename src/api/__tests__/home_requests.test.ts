import {
  installScriptedFetch,
  json,
  networkError,
  textReply,
  type ScriptedAnswer,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { sampleHomeReply } from '@/test_support/sample_replies';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { readHome } from '@/api/home_requests';

let net: ScriptedFetch;

beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
});

afterEach(() => net?.restore());

const home = () => readHome({ session: 'KEY30', mobile: '9876543210' });

test('a disabled account is refused, even with the rest of the reply missing', async () => {
  net = installScriptedFetch(json({ active: '0' }));
  await expect(home()).resolves.toEqual({ kind: 'refused', message: '' });
});

test('an active account gives the record', async () => {
  net = installScriptedFetch(json(sampleHomeReply()));
  await expect(home()).resolves.toMatchObject({
    kind: 'accepted',
    record: { wallet: '250', name: 'Asha' },
  });
});

test.each<[string, ScriptedAnswer, string]>([
  ['"active" missing', json(sampleHomeReply({ active: undefined })), 'unreadable'],
  ['"active" as the number 0', json(sampleHomeReply({ active: 0 })), 'unreadable'],
  ['no "wheel"', json(sampleHomeReply({ wheel: undefined })), 'unreadable'],
  ['a body that is not JSON', textReply('Service Unavailable', 503), 'unreadable'],
  ['no connection', networkError(), 'no-reply'],
])('%s: failed', async (_, answer, cause) => {
  net = installScriptedFetch(answer);
  await expect(home()).resolves.toMatchObject({ kind: 'failed', cause });
});
