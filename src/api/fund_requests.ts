import { serviceAnswerFromJson, type ServiceAnswer } from '@/api/models/service_answer_model';
import {
  transactionHistoryFromJson,
  type TransactionHistory,
} from '@/api/models/transaction_history_model';
import { exchange, orEmptyHistory, throwingOnNull } from '@/api/exchange';
import { successVerdict, type Outcome } from '@/api/outcome';

/** Wallet requests: the fund history, the two requests of a UPI payment, and withdraw requests. */

/** The fund history; an empty body is an empty history. */
export function readFundHistory(request: { mobile: string }): Promise<Outcome<TransactionHistory>> {
  return exchange({
    name: 'readFundHistory',
    path: 'api/transaction.php',
    method: 'get',
    query: [['mobile', request.mobile]],
    read: orEmptyHistory(throwingOnNull(transactionHistoryFromJson)),
  });
}

/** What both requests of one UPI payment send. */
export interface UpiPayment {
  amount: string;
  /** The payment's own key, made when it starts. */
  hashKey: string;
  session: string;
  mobile: string;
  /** The payment app's type. */
  type: string;
}

function postPayment(
  name: string,
  path: string,
  payment: UpiPayment,
): Promise<Outcome<ServiceAnswer>> {
  return exchange({
    name,
    path,
    method: 'post-form',
    fields: [
      ['amount', payment.amount],
      ['hash_key', payment.hashKey],
      ['session', payment.session],
      ['mobile', payment.mobile],
      ['type', payment.type],
    ],
    read: serviceAnswerFromJson,
    judge: successVerdict,
    movesMoney: true,
  });
}

/** Announces a UPI payment before the payment app is opened. */
export function announceUpiPayment(payment: UpiPayment): Promise<Outcome<ServiceAnswer>> {
  return postPayment('announceUpiPayment', 'api/upi_payment.php', payment);
}

/** Confirms a UPI payment after the payment app has reported its outcome. */
export function confirmUpiPayment(payment: UpiPayment): Promise<Outcome<ServiceAnswer>> {
  return postPayment('confirmUpiPayment', 'api/get_payment.php', payment);
}

/** A withdrawal: every field is always sent, whichever method was chosen ("" when unused). */
export interface WithdrawalRequest {
  mode: string;
  amount: string;
  phonepe: string;
  ac: string;
  session: string;
  mobile: string;
  paytm: string;
  holder: string;
  ifsc: string;
}

export function requestWithdrawal(request: WithdrawalRequest): Promise<Outcome<ServiceAnswer>> {
  return exchange({
    name: 'requestWithdrawal',
    path: 'api/withdraw_request.php',
    method: 'post-form',
    fields: [
      ['mode', request.mode],
      ['amount', request.amount],
      ['phonepe', request.phonepe],
      ['ac', request.ac],
      ['session', request.session],
      ['mobile', request.mobile],
      ['paytm', request.paytm],
      ['holder', request.holder],
      ['ifsc', request.ifsc],
    ],
    read: serviceAnswerFromJson,
    judge: successVerdict,
    movesMoney: true,
  });
}
