import {
  postingReporter,
  reportError,
  setErrorReporter,
  type ErrorReport,
} from '@/utils/error_report';
import { setDebugLogEnabled, setLogSink } from '@/utils/debug_log';

afterEach(() => {
  setErrorReporter(null);
  setLogSink(null);
  setDebugLogEnabled(false);
});

test('a report goes to the debug log by default, with the components being drawn', () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  setDebugLogEnabled(true);
  reportError(new TypeError('x is undefined'), 'screen', '\n    in GameRatesScreen');
  expect(lines).toEqual(['error (screen) TypeError: x is undefined\n    in GameRatesScreen']);
});

test('a reporter put in place gets every report; one that fails itself is ignored', () => {
  const reports: ErrorReport[] = [];
  setErrorReporter((report) => reports.push(report));
  reportError('not an Error', 'screen');
  expect(reports).toEqual([
    { where: 'screen', name: 'Error', message: 'not an Error', stack: '', componentStack: '' },
  ]);
  setErrorReporter(() => {
    throw new Error('reporter down');
  });
  expect(() => reportError(new Error('boom'), 'screen')).not.toThrow();
});

test('the posting reporter sends one JSON report and lets a failed send go', async () => {
  const send = jest.fn(async () => {
    throw new TypeError('Network request failed');
  });
  const report = postingReporter('https://crash.example/intake', send as unknown as typeof fetch);
  const error = new Error('boom');
  setErrorReporter(report);
  reportError(error, 'screen', '\n    in Chart');
  await Promise.resolve();
  expect(send).toHaveBeenCalledTimes(1);
  const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
  expect([url, init.method]).toEqual(['https://crash.example/intake', 'POST']);
  expect(JSON.parse(String(init.body))).toMatchObject({
    where: 'screen',
    name: 'Error',
    message: 'boom',
    componentStack: '\n    in Chart',
    platform: 'ios',
  });
  expect(JSON.parse(String(init.body)).stack).toContain('boom');
});
