import { HOME_SETTING_KEYS, sampleHomeReply, sampleMarket } from '@/test_support/sample_replies';
import { homeDataFromJson, homeDataToJson } from '@/api/models/home_model';

const read = (reply: unknown) => homeDataFromJson(JSON.stringify(reply));

describe('HomeData', () => {
  test.each([
    ['a complete reply', sampleHomeReply(), { wallet: '250', verify: '1' }],
    ['no "images"', sampleHomeReply({ images: undefined }), { images: [] }],
    ['"images": null', sampleHomeReply({ images: null }), { images: [] }],
    ['no "msg"', sampleHomeReply({ msg: undefined }), { name: 'Asha' }],
    ['a "msg" text', sampleHomeReply({ msg: 'hello' }), { name: 'Asha' }],
    ['an empty market list', sampleHomeReply({ result: [] }), { result: [] }],
    ['extra keys', sampleHomeReply({ extra: 1, more: [1] }), { active: '1' }],
  ])('accepts %s', (_, reply, expected) => {
    const record = read(reply);
    expect(record).toMatchObject(expected);
    expect(record).not.toHaveProperty('msg');
    expect(record).not.toHaveProperty('extra');
  });

  test('keeps the markets in reply order with their texts as they come', () => {
    const record = read(sampleHomeReply());
    expect(record.result.map((m) => [m.market, m.is_open, m.result])).toEqual([
      ['KALYAN MORNING', '1', '136-0*-***'],
      ['MILAN DAY', '0', '***-**-***'],
    ]);
  });

  test.each([
    ['no "wheel"', sampleHomeReply({ wheel: undefined })],
    ['no "wallet"', sampleHomeReply({ wallet: undefined })],
    ['"wallet" as a number', sampleHomeReply({ wallet: 250 })],
    ['"active" missing', sampleHomeReply({ active: undefined })],
    ['a setting null', sampleHomeReply({ rz_key: null })],
    ['"msg" a number', sampleHomeReply({ msg: 5 })],
    [
      'a market without "open_time"',
      sampleHomeReply({ result: [sampleMarket(), sampleMarket({ open_time: undefined })] }),
    ],
    ['a market flag as a number', sampleHomeReply({ result: [sampleMarket({ is_open: 1 })] })],
    ['a market that is not an object', sampleHomeReply({ result: [sampleMarket(), 'x'] })],
    [
      'an image without "image"',
      sampleHomeReply({ images: [{ '0': '1', '1': '', '2': '', sn: '1', verify: '1' }] }),
    ],
    ['"result" not an array', sampleHomeReply({ result: {} })],
  ])('rejects %s', (_, reply) => {
    expect(() => read(reply)).toThrow();
  });

  test('writes exactly its keys in table order, lists as written forms, without "msg"', () => {
    const reply = sampleHomeReply({ msg: 'dropped', extra: 'dropped' });
    const written = homeDataToJson(read(reply));
    expect(Object.keys(written)).toEqual([
      'session',
      'active',
      'result',
      ...HOME_SETTING_KEYS,
      'images',
      'wheel',
      'd_game',
      'n_game',
      'gateway',
      'transfer_points_status',
      'paytm',
      'code',
      'verify',
      'name',
      'wallet',
      'homeline',
    ]);
    const market = (written.result as Record<string, unknown>[])[0];
    expect(Object.keys(market)).toEqual([
      'market',
      'is_close',
      'is_open',
      'open_time',
      'close_time',
      'result',
    ]);
    expect(Object.keys((written.images as object[])[0])).toEqual([
      '0',
      '1',
      '2',
      'sn',
      'image',
      'verify',
    ]);
    expect(Object.keys((written.wheel as object[])[0])).toEqual([
      '0',
      '1',
      '2',
      'id',
      'point_number',
      'points',
    ]);
    const { msg: _msg, extra: _extra, ...expected } = reply;
    expect(written).toEqual(expected);
  });
});
