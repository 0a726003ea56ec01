import { sampleBetReply } from '@/test_support/sample_replies';
import { betReplyFromJson, betReplyToJson } from '@/api/models/bet_model';
import { sangamBetReplyFromJson, sangamBetReplyToJson } from '@/api/models/sangam_model';

describe('BetReply', () => {
  test.each([
    ['a complete reply', sampleBetReply(), { $type: 'bet', msg: 'Bid placed' }],
    ['no "$type"', sampleBetReply({ $type: undefined }), { $type: 'DEFAULT_TYPE' }],
    ['"$type": null', sampleBetReply({ $type: null }), { $type: 'DEFAULT_TYPE' }],
    ['no "msg"', sampleBetReply({ msg: undefined }), { msg: null }],
    ['"msg": null', sampleBetReply({ msg: null }), { msg: null }],
    [
      'a refusal',
      sampleBetReply({ success: '0', msg: 'Low balance' }),
      { success: '0', msg: 'Low balance' },
    ],
  ])('accepts %s', (_, reply, expected) => {
    expect(betReplyFromJson(JSON.stringify(reply))).toMatchObject(expected);
  });

  test.each([
    ['no "success"', sampleBetReply({ success: undefined })],
    ['no "session"', sampleBetReply({ session: undefined })],
    ['"active" as a number', sampleBetReply({ active: 1 })],
    ['"$type" as a number', sampleBetReply({ $type: 3 })],
    ['"msg" as a number', sampleBetReply({ msg: 3 })],
  ])('rejects %s', (_, reply) => {
    expect(() => betReplyFromJson(JSON.stringify(reply))).toThrow();
  });

  test('writes its keys in table order, defaults included', () => {
    const written = betReplyToJson(
      betReplyFromJson('{"success":"1","active":"1","session":"s","x":1}'),
    );
    expect(JSON.stringify(written)).toBe(
      '{"session":"s","active":"1","success":"1","$type":"DEFAULT_TYPE","msg":null}',
    );
  });
});

describe('SangamBetReply', () => {
  test('reads "success" and writes it back alone', () => {
    expect(sangamBetReplyToJson(sangamBetReplyFromJson('{"success":"0","msg":"closed"}'))).toEqual({
      success: '0',
    });
  });

  test.each(['{}', '{"success":0}', '{"success":null}', '[]'])('rejects %s', (body) => {
    expect(() => sangamBetReplyFromJson(body)).toThrow();
  });
});
