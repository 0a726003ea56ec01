import { decodeJsonObject, type JsonObject } from '@/api/models/json_reply';
import {
  transactionHistoryFromJson,
  type TransactionHistory,
} from '@/api/models/transaction_history_model';
import { endpointUrl, type Fields } from '@/api/http';
import { getHistory, postWith } from '@/api/request_helpers';

/** Wallet requests: the fund history, the two requests of a UPI payment, and withdraw requests. */

/** Nothing when the reply cannot be read; an empty body is an empty history. */
export function fetchTransactionData(mobile: string): Promise<TransactionHistory | null> {
  const url = endpointUrl('api/transaction.php', [['mobile', mobile]]);
  return getHistory('fetchTransactionData', url, transactionHistoryFromJson);
}

/** What both requests of one UPI payment send, as fields in this order. */
type Payment = [amount: string, hashKey: string, session: string, mobile: string, type: string];

function postPayment(operation: string, path: string, payment: Payment): Promise<JsonObject> {
  const [amount, hashKey, session, mobile, type] = payment;
  const fields: Fields = [
    ['amount', amount],
    ['hash_key', hashKey],
    ['session', session],
    ['mobile', mobile],
    ['type', type],
  ];
  return postWith(operation, endpointUrl(path), fields, decodeJsonObject);
}

/** Announces a UPI payment before the payment app is opened. */
export function upiTransactionData(...payment: Payment): Promise<JsonObject> {
  return postPayment('upiTransactionData', 'api/upi_payment.php', payment);
}

/** Confirms a UPI payment after the payment app has reported its outcome. */
export function getPaymentData(...payment: Payment): Promise<JsonObject> {
  return postPayment('getPaymentData', 'api/get_payment.php', payment);
}

/** All nine fields are always sent, whichever method was chosen. */
export function withDrawData(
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
