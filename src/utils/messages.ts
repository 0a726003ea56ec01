/**
 * Every message text the app shows of its own: message bars, the texts under entries, notices
 * in place of a list, dialog texts. Texts the service sends ("msg", "message") are shown as they
 * come and are not here. Grouped by where they are shown.
 */

// Accounts: log-in, registration, profile and password
export const LOGIN_FAILED_MESSAGE = "Can't Login Now, Try again Later";
export const SIGNUP_REFUSED_STATUS_MESSAGE = "Can't create ID Now, Try again Later.";
export const SIGNUP_FAILED_MESSAGE = "Can't Create ID Now, Try again Later.";
export const ENTER_PHONE_NUMBER = 'Enter Phone Number';
export const MOBILE_LENGTH = 'Mobile Number must be of 10 digit';
export const MOBILE_INVALID = 'Please enter valid mobile number';
export const ENTER_PASSWORD = 'Enter Password';
export const PASSWORD_TOO_SHORT = 'Password shoud minimum 6 characters';
export const ENTER_USER_NAME = 'Enter user name';
export const ENTER_NEW_PASSWORD = 'Enter New Password';
export const NEW_PASSWORD_TOO_SHORT = 'Password must have 6 characters';
export const PASSWORDS_DIFFER = 'Password must be same as above';
export const ENTER_CONFIRM_PASSWORD = 'Enter Confirm Password';
export const PASSWORD_UPDATED = 'Password Updated Successfully...!!';
export const PROFILE_REFUSED = 'Edit Data Properly';
export const PROFILE_EDITED = 'Profile Edited....!!!!';
/** A profile or password request that fails without a reply. */
export const REQUEST_FAILED = 'Something went wrong';

/** The first screen's text when the rest of the app could not be loaded (the web fetches it). */
export const SCREEN_LOAD_FAILED_TEXT = 'Could not load this screen.';

// Home and dashboard
export const DISABLED_ACCOUNT_MESSAGE = 'Your account temporarily disabled by admin';
export const LOAD_FAILED_TEXT = 'Could not load the markets.';
export const NO_MARKETS_TEXT = 'No markets are open right now.';
export const WHATSAPP_MISSING = 'WhatsApp is not installed on your device.';
export const NO_CONTACT_NUMBER = 'Contact number not available';
/** The side menu's "Share" where the browser can only copy the link. */
export const LINK_COPIED = 'Link copied';

// Bidding in the main markets
export const ENTER_VALUE_TEXT = 'Enter Value';
export const POINTS_RANGE_TEXT = 'Enter amount between 10-10000';
export const SANGAM_OPEN_EMPTY_TEXT = 'select value';
export const SANGAM_CLOSE_EMPTY_TEXT = 'Select value';
export const SANGAM_INVALID_DIGIT_TEXT = 'Select valid digit';
export const SANGAM_INVALID_NUMBER_TEXT = 'Enter valid number';
export const SANGAM_REFUSED_TEXT = 'Please Select Valid Value';
/** A number outside its game type's table, under the number field. */
export const SINGLE_DIGIT_REFUSED_TEXT = 'Enter valid single digit';
export const JODI_DIGIT_REFUSED_TEXT = 'Enter valid jodi digit';
export const SINGLE_PANNA_REFUSED_TEXT = 'Enter valid single panna';
export const DOUBLE_PANNA_REFUSED_TEXT = 'Enter valid double panna';
export const TRIPLE_PANNA_REFUSED_TEXT = 'Enter valid triple panna';
export const LOW_BALANCE_TEXT =
  "You don't have enough wallet balance to place this bet, Recharge your wallet to play";
/** A bid step that fails before its request is sent. */
export const BID_FAILED_TEXT = 'Could not place the bid. Check your connection and try again.';
/** A bid request whose reply was lost or could not be read: it may have been placed. */
export const BID_OUTCOME_UNKNOWN_TEXT =
  'The reply to your bid was lost or could not be read, so it may have been placed. Check your balance before you send it again.';
/** Asked before the same bids are sent again after a reply that was lost. */
export const BID_SEND_AGAIN_QUESTION = 'These bids may already have been placed. Send them again?';
export const SEND_AGAIN = 'SEND AGAIN';
export const CANCEL = 'CANCEL';
/** The confirmation screen of a placed bid. */
export const BID_PLACED_TEXT = 'You bet placed successfully please wait till result will publish';
/** A market that takes no more bids today. */
export const MARKET_CLOSED_TITLE = 'Market Closed';
export const MARKET_CLOSED_TEXT = 'Bidding is closed for today';
/** A game type that needs both sessions, tapped after the open session has ended. */
export const SESSION_COMPLETED_TITLE = 'Session Completed';
export const SESSION_COMPLETED_TEXT =
  "Open session is completed. You can't place bid on Jodi Digit.";

// Gali Disawar
/** A slip placement that ends without a reply that can be read. */
export const PLACE_FAILED_TEXT = 'Could not place the bids. Check your connection and try again.';
/** A number outside its game type's table, under the slip's number field, by game type. */
export const LEFT_DIGIT_REFUSED_TEXT = 'Enter valid single digit';
export const RIGHT_DIGIT_REFUSED_TEXT = 'Enter valid jodi digit';
export const JODI_NUMBER_REFUSED_TEXT = 'Enter valid jodi panna';
/** In place of the bid history when there are no bids to show. */
export const GALI_NO_BIDS_TEXT = 'Bid History Not Available';
/**
 * A placement without a readable reply, after which the slip was read back empty: what is known,
 * the empty slip and the balance read afresh (null when it could not be read).
 */
export function slipEmptiedText(balance: string | null): string {
  const slip = 'The reply to the placement could not be read. Your slip is now empty.';
  return balance === null ? slip : `${slip} Your balance is ${balance}.`;
}

// Wallet
/** An amount (or balance) that is not a whole number is refused with this, and nothing is sent. */
export const WHOLE_NUMBER_NEEDED = 'Enter a whole number of points';
/** Without the configuration's minimum (or payee address) no payment or withdrawal is sent. */
export const PAYMENTS_UNAVAILABLE = 'Payments are not available right now, try again later';
/** A wallet request that fails without a reply (no connection). */
export const SERVICE_UNREACHABLE =
  'Could not reach the service. Check your connection and try again.';
/** A payment request whose reply came but could not be read (an error page, a cut-off body). */
export const REPLY_UNREADABLE = "The service's answer could not be read. Try again later.";
export const ENTER_AMOUNT = 'Enter amount';
/** Followed by the minimum deposit. */
export const ENTER_POINTS_ABOVE = 'Enter points above ';
export const NO_UPI_APP = 'No UPI app found, Please install one to continue';
export const PAY_AGAIN_MESSAGE = 'To add more funds, go back and open Add Fund again';
/** The payment app's answers that are not confirmed. */
export const PAYMENT_FAILED_TEXT =
  'The payment app reported that the payment failed. If your bank shows it as paid, contact us.';
export const PAYMENT_SUBMITTED_TEXT =
  'Payment submitted. It will be added once your bank confirms it.';
/** A paid payment whose confirmation has had no reply yet, with the amount sent. */
export function paymentPendingText(amount: string): string {
  return `Your payment of ₹${amount} is being confirmed.`;
}
/** A confirmed payment whose reply carries no text of the service's, with the amount sent. */
export function paymentAddedText(amount: string): string {
  return `Payment of ₹${amount} added`;
}
/** A refused confirmation whose reply carries no text of the service's, with the amount sent. */
export function paymentRefusedText(amount: string): string {
  return `Your payment of ₹${amount} was not confirmed. Contact us with its reference.`;
}
/** Another window of the app is in the middle of a payment: no second one starts. */
export const PAYMENT_ELSEWHERE =
  'A payment is under way in another window of the app. Finish it there first.';
/** The pending notice's and a kept payment's button: its confirmation is sent at once. */
export const TRY_NOW = 'Try now';
/** A kept payment that needs the player: refused, or never answered readably. */
export const PAYMENT_ATTENTION_TITLE = 'Payment not confirmed';
export const PAYMENT_UNANSWERED_TEXT =
  "The service's answer to this payment could not be read. It is tried again each time the app starts.";
export const PAYMENT_CONTACT_TEXT = 'Contact us and give the reference:';
/** The labels of a kept payment's lines. */
export const PAYMENT_AMOUNT_LABEL = 'Amount';
export const PAYMENT_PAID_AT_LABEL = 'Paid';
export const PAYMENT_APP_LABEL = 'App';
export const PAYMENT_REFERENCE_LABEL = 'Reference';
export const PAYMENT_SERVICE_SAID_LABEL = "Service's message";
/** The contact ways, as the contact screen names them. */
export const CALL_US = 'Call Us';
export const CHAT_ON = 'Chat On';
export const REMOVE_PAYMENT = 'Remove';
export const REMOVE_PAYMENT_QUESTION =
  'Remove this payment from the list? Do so only once it has been settled with us.';
export const REMOVE = 'REMOVE';
export const ENTER_VALUE = 'Enter Value';
/** Preceded by the minimum withdrawal. */
export const COINS_MORE_THAN = 'coins must be more than ';
export const NOT_ENOUGH_BALANCE = "You don't have enough coin balance";
export const SELECT_VALUE = 'Select Value';
export const INVALID_IFSC = 'Enter valid IFSC code';
export const NOT_LOGGED_IN = 'You are not logged in. Please log in again';

// Histories
/** Above a history list once a day has been picked: the day it lists. */
export const listedDayText = (day: string) => `Bids of ${day}`;
/** Under the day picker's date entry, for a typed day that no calendar has (31/02/2026). */
export const NO_SUCH_DAY_TEXT = 'There is no such day';
export const HISTORY_FAILED_TEXT =
  'Could not load the history. Check your connection and try again.';
export const NO_BIDS_TEXT = 'Bid Not Available';
export const NO_WINNINGS_TEXT = 'Winning History Not Available';
export const NO_TRANSACTIONS = 'Transaction Not Available';

// A screen that failed to draw
export const SCREEN_FAILED_TITLE = 'Something went wrong';
export const SCREEN_FAILED_TEXT = 'This screen could not be shown.';
export const BACK_TO_DASHBOARD = 'Back to the dashboard';
/** For a player who is not logged in: the way back leads to the log-in screen. */
export const BACK_TO_LOGIN = 'Back to log-in';
