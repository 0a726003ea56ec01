import {
  sampleConfigReply,
  sampleHomeReply,
  sampleLoginReply,
  sampleMarket,
} from '@/test_support/sample_replies';

const markets = Array.from({ length: 200 }, (_, i) =>
  sampleMarket({
    market: `MARKET ${i + 1}`,
    is_open: i % 3 === 0 ? '0' : '1',
    is_close: i % 4 === 0 ? '0' : '1',
  }),
);

/** The scripted service's replies, by endpoint path under "api/". */
export const benchReplies: Record<string, string> = {
  'login.php': JSON.stringify(sampleLoginReply()),
  'home.php': JSON.stringify(sampleHomeReply({ result: markets })),
  'get_config.php': JSON.stringify(sampleConfigReply()),
};
