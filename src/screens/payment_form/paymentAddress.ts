// How the payment page's addresses end a payment. The gateway leads to ".../successPayment/<id>"
// or ".../errorPayment"; only the path counts, so a return address carried in a query string
// or a fragment (a gateway's "cancel and go back to ...") is neither a payment nor a failure.

const SUCCESS_MARKER = 'successPayment';
const ERROR_MARKER = 'errorPayment';

export type PaymentAddress =
  /** `paymentId` is undefined when the path does not end in the payment's decimal id. */
  { kind: 'success'; paymentId: number | undefined } | { kind: 'error' } | { kind: 'other' };

/** The path of an address: no scheme, host, query or fragment (RN's URL lacks `pathname`). */
export function addressPath(address: string): string {
  const beforeQuery = address.split(/[?#]/, 1)[0];
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(beforeQuery);
  return scheme === null ? beforeQuery : beforeQuery.slice(scheme[0].length);
}

/** Success is tested before error: an address with both markers is a success. */
export function readPaymentAddress(address: string): PaymentAddress {
  const path = addressPath(address);
  if (path.includes(SUCCESS_MARKER)) {
    const last = path.slice(path.lastIndexOf('/') + 1);
    const paymentId = /^[0-9]{1,15}$/.test(last) ? Number(last) : undefined;
    return { kind: 'success', paymentId };
  }
  if (path.includes(ERROR_MARKER)) return { kind: 'error' };
  return { kind: 'other' };
}
