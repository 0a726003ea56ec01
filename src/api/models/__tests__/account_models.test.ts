import { sampleConfigReply, sampleLoginReply } from '@/test_support/sample_replies';
import {
  configValue,
  serviceConfigFromJson,
  serviceConfigToJson,
  type ServiceConfig,
} from '@/api/models/config_model';
import { logInReplyFromJson, logInReplyToJson } from '@/api/models/login_model';
import { signUpReplyFromJson, signUpReplyToJson } from '@/api/models/signup_model';

const text = (value: unknown) => JSON.stringify(value);

describe('LogInReply', () => {
  test.each([
    ['a full account row', sampleLoginReply(), { name: 'Asha', success: '1', '12': '12-v' }],
    [
      'only the verdict (missing members read as empty texts)',
      { success: '1', msg: 'ok' },
      { '0': '', name: '', email: '', success: '1' },
    ],
    ['an unknown verdict', { success: '2', msg: 'later' }, { success: '2', msg: 'later' }],
    ['extra keys', { ...sampleLoginReply(), extra: 5 }, { mobile: '9876543210' }],
  ])('accepts %s', (_, reply, expected) => {
    expect(logInReplyFromJson(text(reply))).toMatchObject(expected);
  });

  test.each([
    ['no "success"', sampleLoginReply({ success: undefined })],
    ['no "msg"', sampleLoginReply({ msg: undefined })],
    ['"name": null', sampleLoginReply({ name: null })],
    ['a number in a column', sampleLoginReply({ '3': 3 })],
    ['"success" as a number', sampleLoginReply({ success: 1 })],
  ])('rejects %s', (_, reply) => {
    expect(() => logInReplyFromJson(text(reply))).toThrow();
  });

  test.each(['', 'not json', '[]', 'null', '"text"'])('rejects the body %j', (body) => {
    expect(() => logInReplyFromJson(body)).toThrow();
  });

  test('writes all 28 keys in reading order', () => {
    const written = logInReplyToJson(logInReplyFromJson(text({ success: '1', msg: 'ok' })));
    expect(Object.keys(written)).toEqual([
      ...Array.from({ length: 13 }, (_, i) => String(i)),
      'sn',
      'mobile',
      'name',
      'email',
      'password',
      'wallet',
      'session',
      'code',
      'created_at',
      'active',
      'verify',
      'transfer_points_status',
      'paytm',
      'success',
      'msg',
    ]);
    expect(logInReplyToJson(logInReplyFromJson(text(sampleLoginReply())))).toEqual(
      sampleLoginReply(),
    );
  });
});

describe('SignUpReply', () => {
  test('reads and writes {"success", "msg"}, extra keys left out', () => {
    const record = signUpReplyFromJson(text({ msg: 'Registered', success: '1', id: 9 }));
    expect(JSON.stringify(signUpReplyToJson(record))).toBe('{"success":"1","msg":"Registered"}');
  });

  test.each([
    [{ success: '1' }],
    [{ msg: 'x' }],
    [{ success: '1', msg: null }],
    [{ success: 0, msg: 'x' }],
  ])('rejects %j', (reply) => {
    expect(() => signUpReplyFromJson(text(reply))).toThrow();
  });
});

describe('ServiceConfig', () => {
  test('keeps the entries in their order and writes each entry in key order', () => {
    const config = serviceConfigFromJson(
      text(sampleConfigReply(21, { 1: '9000000001', 20: 'Notice' })),
    );
    expect(config.data).toHaveLength(21);
    expect(configValue(config, 1)).toBe('9000000001');
    expect(configValue(config, 20)).toBe('Notice');
    const written = serviceConfigToJson(config);
    expect(Object.keys((written.data as object[])[0])).toEqual([
      '0',
      '1',
      '2',
      'sn',
      'data_key',
      'data',
    ]);
    expect(written).toEqual(sampleConfigReply(21, { 1: '9000000001', 20: 'Notice' }));
  });

  test('an empty list is a list; entries beyond the end read as missing', () => {
    const config: ServiceConfig = serviceConfigFromJson('{"data":[]}');
    expect(config.data).toEqual([]);
    expect(configValue(config, 0)).toBeNull();
    expect(configValue(null, 0)).toBeNull();
  });

  const row = (sampleConfigReply(1).data as Record<string, unknown>[])[0];
  test.each([
    ['no "data"', {}],
    ['"data": null', { data: null }],
    ['a row whose "sn" is a number', { data: [row, { ...row, sn: 2 }] }],
    ['a row without "data_key"', { data: [{ ...row, data_key: undefined }] }],
    ['a row that is not an object', { data: [row, 'x'] }],
  ])('rejects %s', (_, reply) => {
    expect(() => serviceConfigFromJson(text(reply))).toThrow();
  });
});
