/**
 * Small, complete replies of the service as decoded JSON, for tests. Each takes overrides; an
 * override of `undefined` removes the key, so a test can drop one key from a complete reply:
 *
 *   json(sampleHomeReply({ wallet: '500', images: undefined }))
 */

type Json = Record<string, unknown>;

function withOverrides(base: Json, overrides: Json): Json {
  const out: Json = { ...base, ...overrides };
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete out[key];
  return out;
}

function texts(
  keys: readonly string[],
  valueOf: (key: string) => string = (key) => `${key}-v`,
): Json {
  return Object.fromEntries(keys.map((key) => [key, valueOf(key)]));
}

const digits = (count: number) => Array.from({ length: count }, (_, i) => String(i));

export function sampleLoginReply(overrides: Json = {}): Json {
  return withOverrides(
    {
      ...texts(digits(13)),
      sn: '7',
      mobile: '9876543210',
      name: 'Asha',
      email: 'asha@example.com',
      password: 'pw-secret',
      wallet: '250',
      session: 'sess-secret',
      code: 'c',
      created_at: '1700000000',
      active: '1',
      verify: '1',
      transfer_points_status: '0',
      paytm: '',
      success: '1',
      msg: 'Login successful',
    },
    overrides,
  );
}

/** A configuration list of `count` entries whose "data" is "value-<position>" unless given. */
export function sampleConfigReply(count = 21, values: Record<number, string> = {}): Json {
  return {
    data: Array.from({ length: count }, (_, i) => ({
      '0': String(i + 1),
      '1': `key_${i}`,
      '2': values[i] ?? `value-${i}`,
      sn: String(i + 1),
      data_key: `key_${i}`,
      data: values[i] ?? `value-${i}`,
    })),
  };
}

export function sampleMarket(overrides: Json = {}): Json {
  return withOverrides(
    {
      market: 'KALYAN MORNING',
      is_close: '1',
      is_open: '1',
      open_time: '10:00 am',
      close_time: '11:00 am',
      result: '136-0*-***',
    },
    overrides,
  );
}

export const HOME_SETTING_KEYS = [
  'min_deposit',
  'whatsapp',
  'provider',
  'auto',
  'min_withdraw',
  'upi',
  'merchant',
  'upi_2',
  'merchant_2',
  'upi_3',
  'merchant_3',
  'auto_verify',
  'withdrawOpenTime',
  'withdrawCloseTime',
  'chat_support',
  'telegram',
  'telegram_details',
  'whatsapp_active',
  'welcome_msg',
  'home_line',
  'signup_reward',
  'verify_upi_payment',
  'demo_number',
  'rz_key',
  'rz_setting',
  'spin_game',
  'dice_game',
  'number_game',
  'app_link',
  'market_link',
] as const;

export function sampleHomeReply(overrides: Json = {}): Json {
  return withOverrides(
    {
      session: 'sess-secret',
      active: '1',
      result: [
        sampleMarket(),
        sampleMarket({ market: 'MILAN DAY', is_open: '0', result: '***-**-***' }),
      ],
      ...texts(HOME_SETTING_KEYS),
      images: [{ '0': '1', '1': 'a.png', '2': '1', sn: '1', image: 'a.png', verify: '1' }],
      wheel: [{ '0': '1', '1': '5', '2': '10', id: '1', point_number: '5', points: '10' }],
      d_game: '1',
      n_game: '1',
      gateway: '1',
      transfer_points_status: '0',
      paytm: '',
      code: 'c',
      verify: '1',
      name: 'Asha',
      wallet: '250',
      homeline: 'Welcome',
      msg: null,
    },
    overrides,
  );
}

export function sampleBetReply(overrides: Json = {}): Json {
  return withOverrides(
    { session: 'sess-secret', active: '1', success: '1', $type: 'bet', msg: 'Bid placed' },
    overrides,
  );
}

export function sampleTransactionEntry(overrides: Json = {}): Json {
  return withOverrides(
    {
      ...texts(digits(9)),
      sn: '1',
      user: '9876543210',
      amount: '100',
      type: '1',
      remark: 'Points added',
      owner: 'admin',
      created_at: '1700000000',
      game_id: '0',
      batch_id: '0',
      date: '05/03/2024 10:00 AM',
    },
    overrides,
  );
}

export function sampleBidEntry(overrides: Json = {}): Json {
  return withOverrides(
    {
      ...texts(digits(10)),
      sn: '1',
      user: '9876543210',
      game: 'single',
      bazar: 'KALYAN_MORNING',
      date: '05/03/2024',
      number: '5',
      amount: '10',
      status: '0',
      created_at: '1700000000',
      is_loss: '0',
    },
    overrides,
  );
}

export const RATE_KEYS = [
  ...digits(8),
  'sn',
  'single',
  'jodi',
  'singlepatti',
  'doublepatti',
  'triplepatti',
  'halfsangam',
  'fullsangam',
] as const;

export function sampleRatesReply(overrides: Json = {}): Json {
  return withOverrides(
    texts(RATE_KEYS, (key) => `10/${key.length}`),
    overrides,
  );
}

export function sampleTimingRow(overrides: Json = {}): Json {
  return withOverrides(
    {
      close: '1',
      days: 'all',
      $day: 'WEDNESDAY',
      is_open: '1',
      time: '10:00 AM',
      result: '-',
      name: 'Starline 1',
      is_close: '1',
    },
    overrides,
  );
}

export function sampleStarlineReply(overrides: Json = {}): Json {
  return withOverrides({ ...sampleRatesReply(), data: [sampleTimingRow()] }, overrides);
}
