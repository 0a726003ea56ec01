import {
  buildUpiUri,
  parseUpiResponse,
  reduceUpiStatus,
  upiUriValues,
  type UpiPaymentRequest,
} from '@/platform/upi_payment';

const REQUEST: UpiPaymentRequest = {
  payeeAddress: 'velmora.pay@okaxis',
  payeeName: 'Velmora',
  transactionRef: 'REF 1&2',
  note: '',
  amount: 500,
  currency: 'INR',
};

describe('buildUpiUri', () => {
  test('the parameters in order, every value URL-encoded, the amount with two decimals', () => {
    expect(buildUpiUri(REQUEST)).toBe(
      'upi://pay?pa=velmora.pay%40okaxis&pn=Velmora&tr=REF%201%262&tn=&am=500.00&cu=INR',
    );
  });

  test('a merchant code goes last; the values read back as given', () => {
    const uri = buildUpiUri({ ...REQUEST, amount: 1234.5, merchantId: '5411' });
    expect(uri.endsWith('&cu=INR&mc=5411')).toBe(true);
    expect(upiUriValues(uri)).toEqual({
      pa: 'velmora.pay@okaxis',
      pn: 'Velmora',
      tr: 'REF 1&2',
      tn: '',
      am: '1234.50',
      cu: 'INR',
      mc: '5411',
    });
  });
});

describe('parseUpiResponse', () => {
  test.each([
    [
      'a typical answer',
      'txnId=AXI123&responseCode=00&Status=SUCCESS&txnRef=VELMORA&ApprovalRefNo=998877',
      {
        status: 'success',
        transactionId: 'AXI123',
        responseCode: '00',
        approvalRefNo: '998877',
        transactionRef: 'VELMORA',
      },
    ],
    [
      'names and status in any case',
      'TXNID=x1&RESPONSECODE=ZD&status=Failure&approvalrefno=',
      { status: 'failure', transactionId: 'x1', responseCode: 'ZD', approvalRefNo: '' },
    ],
    ['submitted', 'Status=SUBMITTED', { status: 'submitted' }],
    ['any other status', 'Status=PENDING&txnId=7', { status: 'other', transactionId: '7' }],
    ['no status', 'txnId=7&responseCode=01', { transactionId: '7', responseCode: '01' }],
    ['an empty status', 'Status=&txnId=7', { transactionId: '7' }],
    [
      'encoded values',
      'Status=SUCCESS&txnRef=A%20B%26C',
      { status: 'success', transactionRef: 'A B&C' },
    ],
    [
      'a broken escape is kept as it came',
      'txnId=%E0%A4&Status=success',
      { status: 'success', transactionId: '%E0%A4' },
    ],
    ['an empty answer', '', {}],
  ])('%s', (_name, text, expected) => {
    expect(parseUpiResponse(text)).toEqual(expected);
  });
});

test.each([
  ['SUCCESS', 'success'],
  [' Submitted ', 'submitted'],
  ['FAILURE', 'failure'],
  ['FAILED', 'other'],
  ['', undefined],
  [undefined, undefined],
])('status %p reduces to %p', (status, kind) => {
  expect(reduceUpiStatus(status)).toBe(kind);
});
