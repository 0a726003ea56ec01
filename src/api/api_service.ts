import { debugLog, redactBody, redactFields } from '@/utils/debug_log';
import { buildSettings } from '@/utils/build_settings';
import { writeSavedBodyData } from '@/state/saved_session';
import { replace } from '@/navigation/navigation';
import { showMessage } from '@/components/message_bar';
import { addGaliDsBidFromJson, type AddGaliDsBid } from '@/api/models/add_galiDS_model';
import { betDataFromJson, type BetData } from '@/api/models/bet_model';
import {
  bidHistoryGaliDsFromJson,
  type BidHistoryGaliDs,
} from '@/api/models/bid_history_galiDS_model';
import { deleteGaliDSidFromJson, type DeleteGaliDSid } from '@/api/models/delete_galiDS_bet_model';
import {
  gameRateGaliDisawarFromJson,
  type GameRateGaliDisawar,
} from '@/api/models/gali_disawar_gamerate';
import { getGaliDsGameFromJson, type GetGaliDsGame } from '@/api/models/gali_disawar_games_model';
import { gameDataFromJson, type GameData } from '@/api/models/game_data_model';
import { gameRatesFromJson, type GameRates } from '@/api/models/game_rates_model';
import { getConfigFromJson, type GetConfig } from '@/api/models/get_config_model';
import { getGalidsBetFromJson, type GetGalidsBet } from '@/api/models/get_galiDS_bet_model';
import { homeDataFromJson, type HomeData } from '@/api/models/home_model';
import { decodeJsonObject, describeReadError, type JsonObject } from '@/api/models/json_reply';
import { loginDataFromJson, type LoginData } from '@/api/models/login_model';
import { placeBidGaliDsFromJson, type PlaceBidGaliDs } from '@/api/models/placeBid_galiDS_model';
import { sangamApiFromJson, type SangamApi } from '@/api/models/sangam_api_model';
import { signupDataFromJson, type SignupData } from '@/api/models/signup_model';
import { starlineTimingFromJson, type StarlineTiming } from '@/api/models/starline_timing_model';
import {
  transactionHistoryFromJson,
  type TransactionHistory,
} from '@/api/models/transaction_history_model';
import {
  endpointUrl,
  getRequest,
  postEmpty,
  postForm,
  type Fields,
  type HttpReply,
} from '@/api/http';

/**
 * The service client: one static operation per kind of request, no state of its own beyond the
 * base URL of `ApiUrls`. Each completes with its reply record, the decoded JSON object, or
 * nothing. Only the configuration, home, log-in and registration operations (and the fund and win
 * histories, whose reader gives nothing for an unreadable reply) catch failures; every other
 * failure reaches the calling screen, which ends its step.
 *
 * Screens and messages are reached through the app-wide navigation and message-bar modules, so
 * no operation takes the calling screen.
 *
 * The debug log gets the operation, the URL, the fields with the password and session key left
 * out, and the reply body with "session", "pass" and "password" masked. The log-in and
 * registration replies carry the whole account row (its positional columns too), so only their
 * verdict is logged.
 */

export const DISABLED_ACCOUNT_MESSAGE = 'Your account temporarily disabled by admin';
export const LOGIN_FAILED_MESSAGE = "Can't Login Now, Try again Later";
export const SIGNUP_REFUSED_STATUS_MESSAGE = "Can't create ID Now, Try again Later.";
export const SIGNUP_FAILED_MESSAGE = "Can't Create ID Now, Try again Later.";

function logRequest(operation: string, url: string, fields?: Fields): void {
  debugLog(`${operation} url`, url);
  if (fields !== undefined) debugLog(`${operation} fields`, redactFields(fields));
}

function logReply(operation: string, reply: HttpReply): void {
  debugLog(`${operation} reply`, redactBody(reply.body));
}

async function getWith<T>(operation: string, url: string, read: (body: string) => T): Promise<T> {
  logRequest(operation, url);
  const reply = await getRequest(url);
  logReply(operation, reply);
  return read(reply.body);
}

async function postWith<T>(
  operation: string,
  url: string,
  fields: Fields,
  read: (body: string) => T,
): Promise<T> {
  logRequest(operation, url, fields);
  const reply = await postForm(url, fields);
  logReply(operation, reply);
  return read(reply.body);
}

async function postEmptyWith<T>(
  operation: string,
  url: string,
  read: (body: string) => T,
): Promise<T> {
  logRequest(operation, url);
  const reply = await postEmpty(url);
  logReply(operation, reply);
  return read(reply.body);
}

interface AccountMessages {
  /** Floating message for a status other than 200. */
  status: string;
  /** Floating message for a failed exchange or an unreadable reply. */
  failure: string;
}

/**
 * Log-in and registration: status 200 or the fixed message; "success" "0" shows the service's
 * "msg"; any other verdict writes the request's fields as the saved session (awaited) and then
 * reads the reply. Every outcome but acceptance shows exactly one message and completes with
 * nothing.
 */
async function accountRequest<T>(
  operation: string,
  url: string,
  fields: Fields,
  read: (body: string) => T,
  messages: AccountMessages,
): Promise<T | null> {
  logRequest(operation, url, fields);
  try {
    const reply = await postForm(url, fields);
    debugLog(`${operation} status`, reply.status);
    if (reply.status !== 200) {
      showMessage(messages.status, { floating: true });
      return null;
    }
    const decoded = decodeJsonObject(reply.body);
    debugLog(`${operation} reply`, { success: decoded.success });
    if (decoded.success === '0') {
      if (typeof decoded.msg !== 'string') throw new TypeError('a refusal without a "msg" text');
      showMessage(decoded.msg);
      return null;
    }
    await writeSavedBodyData(fields);
    return read(reply.body);
  } catch (error) {
    debugLog(`${operation} error`, describeReadError(error));
    showMessage(messages.failure, { floating: true });
    return null;
  }
}

/** A history reply: an empty body is a history without entries. */
function orEmptyHistory<T>(read: (body: string) => T, empty: T): (body: string) => T {
  return (body) => {
    if (body === '') {
      debugLog('Empty response received');
      return empty;
    }
    return read(body);
  };
}

export class ApiServices {
  // Account and configuration

  static fetchLogindata(mobile: string, pass: string, session: string): Promise<LoginData | null> {
    const fields: Fields = [
      ['mobile', mobile],
      ['pass', pass],
      ['session', session],
    ];
    return accountRequest(
      'fetchLogindata',
      endpointUrl('api/login.php'),
      fields,
      loginDataFromJson,
      {
        status: LOGIN_FAILED_MESSAGE,
        failure: LOGIN_FAILED_MESSAGE,
      },
    );
  }

  /** The referral code is the build's own. */
  static signupData(
    mobile: string,
    name: string,
    pass: string,
    session: string,
  ): Promise<SignupData | null> {
    const fields: Fields = [
      ['mobile', mobile],
      ['name', name],
      ['pass', pass],
      ['refcode', buildSettings.referralCode],
      ['session', session],
    ];
    return accountRequest(
      'signupData',
      endpointUrl('api/register2.php'),
      fields,
      signupDataFromJson,
      {
        status: SIGNUP_REFUSED_STATUS_MESSAGE,
        failure: SIGNUP_FAILED_MESSAGE,
      },
    );
  }

  static profileData(name: string, email: string, mobile: string): Promise<JsonObject> {
    const fields: Fields = [
      ['name', name],
      ['email', email],
      ['mobile', mobile],
    ];
    return postWith('profileData', endpointUrl('api/profile.php'), fields, decodeJsonObject);
  }

  static changePassword(pass: string, mobile: string): Promise<JsonObject> {
    const fields: Fields = [
      ['pass', pass],
      ['mobile', mobile],
    ];
    return postWith('changePassword', endpointUrl('api/password.php'), fields, decodeJsonObject);
  }

  /** Nothing when the list cannot be had or read. */
  static async fetchGetConfigData(): Promise<GetConfig | null> {
    try {
      return await getWith(
        'fetchGetConfigData',
        endpointUrl('api/get_config.php'),
        getConfigFromJson,
      );
    } catch (error) {
      debugLog('fetchConfidData error....', describeReadError(error));
      return null;
    }
  }

  // Home

  /**
   * Nothing on any failure. An "active" of "0" is the disabled-account path: the log-in screen
   * replaces the current one, a floating message says why, and the saved session stays.
   */
  static async fetchHomedata(session: string, mobile: string): Promise<HomeData | null> {
    const url = endpointUrl('api/home.php');
    const fields: Fields = [
      ['app', 'velmorapro'],
      ['session', session],
      ['mobile', mobile],
    ];
    try {
      debugLog('fetchHomedata request sent');
      logRequest('fetchHomedata', url, fields);
      const reply = await postForm(url, fields);
      debugLog('fetchHomedata reply received');
      logReply('fetchHomedata', reply);
      const active = decodeJsonObject(reply.body).active;
      if (typeof active !== 'string') throw new TypeError('"active" is not a text');
      if (active === '0') {
        replace('LoginScreen');
        showMessage(DISABLED_ACCOUNT_MESSAGE, { floating: true });
        return null;
      }
      return homeDataFromJson(reply.body);
    } catch (error) {
      debugLog('fetchHomedata error ...', describeReadError(error));
      return null;
    }
  }

  // Bids

  /** The list fields come joined by the bidding screen; "total" is the sum of the points. */
  static betData(
    session: string,
    mobile: string,
    bazar: string,
    types: string,
    amount: string,
    total: string,
    game: string,
    number: string,
  ): Promise<BetData> {
    const fields: Fields = [
      ['number', number],
      ['amount', amount],
      ['total', total],
      ['game', game],
      ['types', types],
      ['session', session],
      ['mobile', mobile],
      ['bazar', bazar],
    ];
    return postWith('betData', endpointUrl('api/bet.php'), fields, betDataFromJson);
  }

  /** "number" is the open side and the close side joined by " - "; "total" repeats "amount". */
  static sangamData(
    number: string,
    amount: string,
    game: string,
    mobile: string,
    bazar: string,
  ): Promise<SangamApi> {
    const fields: Fields = [
      ['number', number],
      ['amount', amount],
      ['total', amount],
      ['game', game],
      ['mobile', mobile],
      ['bazar', bazar],
    ];
    return postWith('sangamData', endpointUrl('api/sangam.php'), fields, sangamApiFromJson);
  }

  // Gali Disawar

  static fetchGaliDSGame(): Promise<GetGaliDsGame> {
    return getWith(
      'fetchGaliDSGame',
      endpointUrl('api/get_dissawer_game.php'),
      getGaliDsGameFromJson,
    );
  }

  static fetchGameRateGaliDisawar(): Promise<GameRateGaliDisawar> {
    return getWith(
      'fetchGameRateGaliDisawar',
      endpointUrl('api/get_galidisawer_game_rate.php'),
      gameRateGaliDisawarFromJson,
    );
  }

  /** `type` is the game type key ("left_digit", "right_digit", "jodi_digit"). */
  static getGaliDisawarBet(mobile: string, gameId: string, type: string): Promise<GetGalidsBet> {
    const url = endpointUrl('api/get_galidisawer_bet.php', [
      ['mobile', mobile],
      ['game_id', gameId],
      ['type', type],
    ]);
    return getWith('getGaliDisawarBet', url, getGalidsBetFromJson);
  }

  /** Every bid of this family is an open-session bid. */
  static addGaliDSbet(
    mobile: string,
    digit: string,
    amount: string,
    gametype: string,
    gameid: string,
    userid: string,
  ): Promise<AddGaliDsBid> {
    const fields: Fields = [
      ['mobile', mobile],
      ['digit', digit],
      ['amount', amount],
      ['gametype', gametype],
      ['gameid', gameid],
      ['userid', userid],
      ['openclo', 'open'],
    ];
    return postWith(
      'addGaliDSbet',
      endpointUrl('api/add_galidisawer_bid.php'),
      fields,
      addGaliDsBidFromJson,
    );
  }

  /** "gameid", "close" and "open" are the same for every market and game type. */
  static deleteGaliDisawar(
    deleteId: string,
    name: string,
    type: string,
    mobile: string,
  ): Promise<DeleteGaliDSid> {
    const url = endpointUrl('api/delete_galidisawer.php', [
      ['deleteId', deleteId],
      ['gameid', '2'],
      ['close', 'open'],
      ['name', name],
      ['type', type],
      ['open', 'open'],
      ['mobile', mobile],
    ]);
    return getWith('deleteGaliDisawar', url, deleteGaliDSidFromJson);
  }

  /** `bida` is the slip total as the service reported it, sent as a decimal integer. */
  static placeGaliDSbet(
    id: string,
    gameid: string,
    type: string,
    userid: string,
    gname: string,
    bida: number,
  ): Promise<PlaceBidGaliDs> {
    const fields: Fields = [
      ['id', id],
      ['gameid', gameid],
      ['type', type],
      ['userid', userid],
      ['gname', gname],
      ['bida', String(bida)],
    ];
    return postWith(
      'placeGaliDSbet',
      endpointUrl('api/place_bid_galidsawer.php'),
      fields,
      placeBidGaliDsFromJson,
    );
  }

  static bidHistoryGaliDisawar(mobile: string): Promise<BidHistoryGaliDs> {
    const url = endpointUrl('api/galidisawer_bid_history.php', [['mobile', mobile]]);
    return getWith('bidHistoryGaliDisawar', url, bidHistoryGaliDsFromJson);
  }

  /** `date` is "dd/MM/yyyy". */
  static dateBidHistoryGaliDisawar(mobile: string, date: string): Promise<BidHistoryGaliDs> {
    const url = endpointUrl('api/galidisawer_bid_history.php', [
      ['mobile', mobile],
      ['sub', '1'],
      ['date', date],
    ]);
    return postEmptyWith('dateBidHistoryGaliDisawar', url, bidHistoryGaliDsFromJson);
  }

  // Wallet and histories

  /** Nothing when the reply cannot be read; an empty body is an empty history. */
  static fetchTransactionData(mobile: string): Promise<TransactionHistory | null> {
    const url = endpointUrl('api/transaction.php', [['mobile', mobile]]);
    return getWith(
      'fetchTransactionData',
      url,
      orEmptyHistory(transactionHistoryFromJson, { data: [] }),
    );
  }

  /** Nothing when the reply cannot be read; an empty body is an empty history. */
  static fetchWinningData(mobile: string): Promise<TransactionHistory | null> {
    const url = endpointUrl('api/gameledger.php', [['mobile', mobile]]);
    return getWith(
      'fetchWinningData',
      url,
      orEmptyHistory(transactionHistoryFromJson, { data: [] }),
    );
  }

  static fetchGameData(mobile: string): Promise<GameData> {
    const url = endpointUrl('api/games.php', [['mobile', mobile]]);
    return getWith('fetchGameData', url, orEmptyHistory(gameDataFromJson, { data: [] }));
  }

  /** `date` is "dd/MM/yyyy". */
  static fetchDateGameData(mobile: string, date: string): Promise<GameData> {
    const url = endpointUrl('api/games.php', [
      ['mobile', mobile],
      ['date', date],
    ]);
    return getWith('fetchDateGameData', url, orEmptyHistory(gameDataFromJson, { data: [] }));
  }

  static upiTransactionData(
    amount: string,
    hashKey: string,
    session: string,
    mobile: string,
    type: string,
  ): Promise<JsonObject> {
    return postWith(
      'upiTransactionData',
      endpointUrl('api/upi_payment.php'),
      paymentFields(amount, hashKey, session, mobile, type),
      decodeJsonObject,
    );
  }

  static getPaymentData(
    amount: string,
    hashKey: string,
    session: string,
    mobile: string,
    type: string,
  ): Promise<JsonObject> {
    return postWith(
      'getPaymentData',
      endpointUrl('api/get_payment.php'),
      paymentFields(amount, hashKey, session, mobile, type),
      decodeJsonObject,
    );
  }

  /** All nine fields are always sent, whichever method was chosen. */
  static withDrawData(
    mode: string,
    amount: string,
    phonepe: string,
    ac: string,
    session: string,
    mobile: string,
    paytm: string,
    holder: string,
    ifsc: string,
  ): Promise<JsonObject> {
    const fields: Fields = [
      ['mode', mode],
      ['amount', amount],
      ['phonepe', phonepe],
      ['ac', ac],
      ['session', session],
      ['mobile', mobile],
      ['paytm', paytm],
      ['holder', holder],
      ['ifsc', ifsc],
    ];
    return postWith(
      'withDrawData',
      endpointUrl('api/withdraw_request.php'),
      fields,
      decodeJsonObject,
    );
  }

  // Rates, timings and charts

  static gameRate(): Promise<GameRates> {
    return getWith('gameRate', endpointUrl('api/rate.php'), gameRatesFromJson);
  }

  static starlineTiming(session: string): Promise<StarlineTiming> {
    const fields: Fields = [
      ['market', 'Main Starline'],
      ['session', session],
    ];
    return postWith(
      'starlineTiming',
      endpointUrl('api/starline_timings.php'),
      fields,
      starlineTimingFromJson,
    );
  }

  /**
   * The chart page: the body itself when it is marked as HTML, otherwise the JSON string the
   * body holds. Nothing for a status other than 200.
   */
  static async fetchMainChartData(market: string): Promise<string | null> {
    const url = endpointUrl('api/chart2/getChart.php', [['market', market]]);
    logRequest('fetchMainChartData', url);
    const reply = await postEmpty(url);
    debugLog('fetchMainChartData status', reply.status);
    if (reply.status !== 200) {
      debugLog('Error fetching chart data. Status code:', reply.status);
      return null;
    }
    logReply('fetchMainChartData', reply);
    if (reply.contentType.toLowerCase().includes('text/html')) return reply.body;
    const page: unknown = JSON.parse(reply.body);
    if (typeof page !== 'string') throw new TypeError('the chart reply is not a page');
    return page;
  }
}

/** The fields of both requests of one UPI payment. */
function paymentFields(
  amount: string,
  hashKey: string,
  session: string,
  mobile: string,
  type: string,
): Fields {
  return [
    ['amount', amount],
    ['hash_key', hashKey],
    ['session', session],
    ['mobile', mobile],
    ['type', type],
  ];
}
