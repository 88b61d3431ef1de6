/** An absolute https: address with a host, without blanks or control characters. */
export function isPaymentPageAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  return /^https:\/\/[^/?#@\\]+(?:[/?#].*)?$/i.test(url);
}
