import {
  changePassword,
  fetchGetConfigData,
  fetchLogindata,
  profileData,
  signupData,
} from '@/api/account_requests';
import { fetchHomedata } from '@/api/home_requests';
import { betData, sangamData } from '@/api/bid_requests';
import {
  addGaliDSbet,
  bidHistoryGaliDisawar,
  dateBidHistoryGaliDisawar,
  deleteGaliDisawar,
  fetchGaliDSGame,
  fetchGameRateGaliDisawar,
  getGaliDisawarBet,
  placeGaliDSbet,
} from '@/api/gali_disawar_requests';
import {
  fetchTransactionData,
  getPaymentData,
  upiTransactionData,
  withDrawData,
} from '@/api/wallet_requests';
import { fetchDateGameData, fetchGameData, fetchWinningData } from '@/api/history_requests';
import { fetchMainChartData, gameRate, starlineTiming } from '@/api/information_requests';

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
 * The operations live in one module per area (`account_requests`, `home_requests`,
 * `bid_requests`, `gali_disawar_requests`, `wallet_requests`, `history_requests`,
 * `information_requests`) and share the request and log helpers of `request_helpers`; this class
 * gathers them under one name.
 */

export {
  LOGIN_FAILED_MESSAGE,
  SIGNUP_FAILED_MESSAGE,
  SIGNUP_REFUSED_STATUS_MESSAGE,
} from '@/api/account_requests';
export { DISABLED_ACCOUNT_MESSAGE } from '@/api/home_requests';

export class ApiServices {
  // Account and configuration
  static fetchLogindata = fetchLogindata;
  static signupData = signupData;
  static profileData = profileData;
  static changePassword = changePassword;
  static fetchGetConfigData = fetchGetConfigData;

  // Home
  static fetchHomedata = fetchHomedata;

  // Bids
  static betData = betData;
  static sangamData = sangamData;

  // Gali Disawar
  static fetchGaliDSGame = fetchGaliDSGame;
  static fetchGameRateGaliDisawar = fetchGameRateGaliDisawar;
  static getGaliDisawarBet = getGaliDisawarBet;
  static addGaliDSbet = addGaliDSbet;
  static deleteGaliDisawar = deleteGaliDisawar;
  static placeGaliDSbet = placeGaliDSbet;
  static bidHistoryGaliDisawar = bidHistoryGaliDisawar;
  static dateBidHistoryGaliDisawar = dateBidHistoryGaliDisawar;

  // Wallet
  static fetchTransactionData = fetchTransactionData;
  static upiTransactionData = upiTransactionData;
  static getPaymentData = getPaymentData;
  static withDrawData = withDrawData;

  // Histories
  static fetchWinningData = fetchWinningData;
  static fetchGameData = fetchGameData;
  static fetchDateGameData = fetchDateGameData;

  // Rates, timings and charts
  static gameRate = gameRate;
  static starlineTiming = starlineTiming;
  static fetchMainChartData = fetchMainChartData;
}
