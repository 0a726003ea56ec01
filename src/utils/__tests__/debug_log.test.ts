import {
  debugLog,
  redactBody,
  redactFields,
  setDebugLogEnabled,
  setLogSink,
} from '@/utils/debug_log';

describe('redaction', () => {
  test('field lists leave out the values of pass and session', () => {
    const line = redactFields([
      ['mobile', '9876543210'],
      ['pass', 'hunter22'],
      ['session', 'KEYKEYKEY'],
    ]);
    expect(line).toBe('mobile=9876543210&pass=***&session=***');
  });

  test.each([
    ['{"success":"1","session":"S3CR3T","data":[{"password":"pw1","pass":"pw2","name":"A"}]}'],
    ['not json "session": "S3CR3T", "password":"pw1" "pass":"pw2"'],
  ])('bodies mask session, pass and password at any depth: %s', (body) => {
    const shown = redactBody(body);
    for (const secret of ['S3CR3T', 'pw1', 'pw2']) expect(shown).not.toContain(secret);
  });

  test('the log writes label and value, and nothing when it is off', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    setDebugLogEnabled(true);
    debugLog('readSavedLogIn');
    debugLog('fetchHomedata error ...', new Error('offline'));
    setDebugLogEnabled(false);
    debugLog('hidden');
    setLogSink(null);
    expect(lines).toEqual(['readSavedLogIn', 'fetchHomedata error ... Error: offline']);
  });
});
