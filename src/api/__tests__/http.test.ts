import { ApiUrls, resetApiUrls, setRemoteServiceLink } from '@/api/api';
import {
  buildQuery,
  endpointUrl,
  formBody,
  getRequest,
  postEmpty,
  postForm,
  setFetch,
} from '@/api/http';
import { readConfig } from '@/api/account_requests';

const DEFAULT = 'http://127.0.0.1:8080/admin/';

afterEach(() => {
  resetApiUrls();
  setFetch(null);
});

describe('query building', () => {
  test.each([
    ['a blank becomes %20', 'KALYAN NIGHT', 'KALYAN%20NIGHT'],
    ['slashes stay', '05/03/2024', '05/03/2024'],
    ['"&" cannot add a parameter', 'a&mobile=1', 'a%26mobile%3D1'],
    ['"#", "+" and "%" are encoded', '#1+2%', '%231%2B2%25'],
    ['non-ASCII is sent as UTF-8', 'बाज़ार', encodeURIComponent('बाज़ार')],
  ])('%s', (_name, value, sent) => {
    expect(buildQuery([['market', value]])).toBe(`market=${sent}`);
  });

  test('parameters keep their order', () => {
    expect(
      buildQuery([
        ['mobile', '1'],
        ['sub', '1'],
        ['date', '05/03/2024'],
      ]),
    ).toBe('mobile=1&sub=1&date=05/03/2024');
  });
});

describe('base URL', () => {
  test('the default when no link was received, and decided once', () => {
    expect(endpointUrl('api/home.php')).toBe(`${DEFAULT}api/home.php`);
    setRemoteServiceLink('https://other.example/admin/');
    expect(ApiUrls.baseUrl).toBe(DEFAULT);
  });

  test('a link received before the first request moves every request', () => {
    setRemoteServiceLink('https://other.example/admin/');
    expect(endpointUrl('api/rate.php')).toBe('https://other.example/admin/api/rate.php');
    expect(endpointUrl('api/games.php', [['mobile', '1']])).toBe(
      'https://other.example/admin/api/games.php?mobile=1',
    );
  });

  test.each([
    '',
    'not a url',
    'ftp://other.example/admin/',
    '//other.example/admin/',
    'http://',
    'javascript:alert(1)//',
  ])('the link %j is no address: the default serves the run', (link) => {
    setRemoteServiceLink(link);
    expect(ApiUrls.baseUrl).toBe(DEFAULT);
    expect(endpointUrl('api/login.php')).toBe(`${DEFAULT}api/login.php`);
  });

  test.each([
    ['a link', 'https://other.example/admin/', 'https://other.example/admin/api/get_config.php'],
    ['no link', '', `${DEFAULT}api/get_config.php`],
  ])(
    'a request asked for before the link document has settled waits for it (%s)',
    async (_name, link, sentTo) => {
      const sent: string[] = [];
      setFetch(async (url) => {
        sent.push(url);
        return new Response('{}');
      });
      const outcome = readConfig();
      await new Promise((done) => setTimeout(done, 10));
      expect(sent).toEqual([]);
      setRemoteServiceLink(link);
      await outcome;
      expect(sent).toEqual([sentTo]);
    },
  );

  test('forming a URL never throws, whatever the base', () => {
    jest.spyOn(ApiUrls, 'baseUrl', 'get').mockReturnValue('not an address/');
    expect(() => endpointUrl('api/home.php', [['mobile', '1']])).not.toThrow();
    expect(endpointUrl('api/home.php')).toBe('not an address/api/home.php');
  });
});

describe('sending', () => {
  function capture() {
    const calls: { url: string; init?: RequestInit }[] = [];
    setFetch(async (url, init) => {
      calls.push({ url, init });
      return new Response('{"ok":"1"}', { status: 201, headers: { 'Content-Type': 'text/html' } });
    });
    return calls;
  }

  test('a form POST sends its fields in order, form-encoded, with no other header', async () => {
    const calls = capture();
    const reply = await postForm(`${DEFAULT}api/login.php`, [
      ['mobile', '9876543210'],
      ['pass', 'a b&c'],
      ['session', 'K'],
    ]);
    expect(reply).toEqual({ status: 201, contentType: 'text/html', body: '{"ok":"1"}' });
    expect(calls[0].init).toEqual({
      signal: expect.any(AbortSignal),
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'mobile=9876543210&pass=a+b%26c&session=K',
    });
  });

  test('GET has no body; an empty POST has an empty body', async () => {
    const calls = capture();
    await getRequest(`${DEFAULT}api/rate.php`);
    await postEmpty(`${DEFAULT}api/chart2/getChart.php?market=A`);
    expect(calls.map((c) => c.init)).toEqual([
      { method: 'GET', signal: expect.any(AbortSignal) },
      { method: 'POST', signal: expect.any(AbortSignal) },
    ]);
  });

  test('form bodies are UTF-8', () => {
    expect(formBody([['name', 'राम']])).toBe(`name=${encodeURIComponent('राम')}`);
  });
});
