/*
 * Checks how ApiServices reads service replies: chart pages, histories, and wallet and account
 * answers. The operations follow different rules for bad input, and the tests pin the difference
 * between a resolved null, an empty result and a rejected promise. Callers have to handle these
 * separately, so making one operation behave like its neighbour changes what its caller must
 * catch.
 */
import {
  html,
  installScriptedFetch,
  json,
  textReply,
  type ScriptedFetch,
} from '@/test_support/scripted_fetch';
import { sampleTransactionEntry } from '@/test_support/sample_replies';
import { resetApiUrls, setRemoteServiceLink } from '@/api/api';
import { ApiServices } from '@/api/api_service';

jest.mock('@/navigation/navigation', () => ({ replace: jest.fn() }));
jest.mock('@/components/message_bar', () => ({ showMessage: jest.fn() }));

let net: ScriptedFetch;
beforeEach(() => {
  resetApiUrls();
  setRemoteServiceLink('https://svc.example/admin/');
});
afterEach(() => net?.restore());

describe('fetchMainChartData', () => {
  const page = '<!DOCTYPE html><html><body><table><tr><td>12</td></tr></table></body></html>';
  const chart = () => ApiServices.fetchMainChartData('MILAN DAY');

  // An HTML Content-Type, compared without regard to case, gives the body untouched; otherwise the
  // body is parsed as JSON and must be a string. The last row shows that the status counts as
  // well: a 404 resolves to null even though the page itself is readable.
  test.each([
    ['an HTML reply is the page as it comes', html(page), page],
    ['a Content-Type in capitals is still HTML', textReply(page, 200, 'Text/HTML'), page],
    ['a JSON string reply is the string it holds', json(page), page],
    ['a JSON string without Content-Type', textReply(JSON.stringify(page)), page],
    ['status 404 gives nothing, whatever the body', html(page, 404), null],
  ])('%s', async (_, answer, expected) => {
    net = installScriptedFetch(answer);
    await expect(chart()).resolves.toBe(expected);
  });

  // Both bodies get as far as decoding. The first parses but is not a string; the second holds the
  // same page as the HTML case, yet text/plain sends it to the JSON parser, which rejects it.
  test.each([
    ['a JSON object', json({ page })],
    ['a body that is neither HTML nor JSON', textReply(page, 200, 'text/plain')],
  ])('fails for %s', async (_, answer) => {
    net = installScriptedFetch(answer);
    await expect(chart()).rejects.toThrow();
  });
});

describe('histories', () => {
  // An empty body is not valid JSON, so it needs a case of its own before parsing. A user without
  // entries then gets an empty list and not a failure.
  test.each([
    ['fetchTransactionData', () => ApiServices.fetchTransactionData('1')],
    ['fetchWinningData', () => ApiServices.fetchWinningData('1')],
    ['fetchGameData', () => ApiServices.fetchGameData('1')],
    ['fetchDateGameData', () => ApiServices.fetchDateGameData('1', '05/03/2024')],
  ])('%s: an empty body is an empty history, not nothing', async (_, call) => {
    net = installScriptedFetch(textReply(''));
    await expect(call()).resolves.toEqual({ data: [] });
  });

  // The first entry is valid and the second lacks owner. The whole history is dropped, so a caller
  // never receives a partial list from this reply.
  test('a fund history with one bad entry gives nothing, not the other entries', async () => {
    net = installScriptedFetch(
      json({ data: [sampleTransactionEntry(), sampleTransactionEntry({ owner: undefined })] }),
    );
    await expect(ApiServices.fetchTransactionData('1')).resolves.toBeNull();
  });

  // The same kind of bad entry as above, but the bid history rejects where the fund history
  // resolves to null, so its caller needs a catch.
  test('a bid history with an entry lacking "is_loss" fails', async () => {
    net = installScriptedFetch(json({ data: [{ sn: '1' }] }));
    await expect(ApiServices.fetchGameData('1')).rejects.toThrow();
  });

  // A well-formed body under status 500 is still read as a history. Here the body decides, in
  // contrast to the chart page and log-in, where a bad status is enough to fail.
  test('the status is not looked at', async () => {
    net = installScriptedFetch(json({ data: [sampleTransactionEntry()] }, 500));
    await expect(ApiServices.fetchWinningData('1')).resolves.toMatchObject({
      data: [{ amount: '100' }],
    });
  });
});

describe('wallet and account replies', () => {
  // success is neither checked nor converted: the number 0 and a missing verdict pass through
  // unchanged. A resolved promise therefore does not say that the withdrawal was accepted; the
  // caller must read the object.
  test.each([[{ success: '0', msg: 'Low balance' }], [{ success: 0 }], [{}]])(
    'the decoded object %j is given as it is',
    async (reply) => {
      net = installScriptedFetch(json(reply));
      await expect(
        ApiServices.withDrawData('Paytm', '500', '', '', 'K', 'm', '99', '', ''),
      ).resolves.toEqual(reply);
    },
  );

  // A JSON array parses without error and typeof calls it an object, so refusing it takes an
  // explicit check.
  test.each([
    ['upiTransactionData', () => ApiServices.upiTransactionData('1', 'h', 'k', 'm', 'gpay')],
    ['getPaymentData', () => ApiServices.getPaymentData('1', 'h', 'k', 'm', 'gpay')],
    ['profileData', () => ApiServices.profileData('n', 'e', 'm', 'k')],
    ['changePassword', () => ApiServices.changePassword('p', 'm', 'k')],
  ])('%s fails for a reply that is not a JSON object', async (_, call) => {
    net = installScriptedFetch(json(['success']));
    await expect(call()).rejects.toThrow('not a JSON object');
  });
});
