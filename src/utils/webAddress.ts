// Pages the app opens in its web view come from the server's answers; only http(s) addresses
// are pages (a "javascript:" address, for one, would run in the app).
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** The address without its surrounding blanks when it is an http(s) address; else nothing. */
export function webAddressOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}
