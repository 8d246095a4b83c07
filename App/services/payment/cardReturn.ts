/** The query of a page address as a map: exactly one "?", pairs at "&", key and value at "=". */
export function parseURL(address: string): Record<string, string> {
  const pieces = address.split('?');
  if (pieces.length !== 2) return {};
  const map: Record<string, string> = {};
  for (const pair of pieces[1].split('&')) {
    const parts = pair.split('=');
    if (parts.length < 2) continue;
    const [key, raw] = parts;
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // Malformed percent-encoding: kept as it came, so it matches nothing it should not.
    }
    map[key] = value;
  }
  return map;
}

/** Origin and path of an address, or nothing when it is not one. */
function place(address: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/i.exec(address);
  if (!m) return undefined;
  return `${m[1].toLowerCase()}${m[2] || '/'}`;
}

export type CardPaymentOutcome = { kind: 'success'; reference: string } | { kind: 'failed' } | null;

/**
 * What a navigation of the card page means. Only the configured return addresses count, their
 * origin and path compared exactly: the success return once loaded, with `message` "success" and
 * `code` "OK"; the error return whether loading or not. Any other page means nothing yet. A
 * success that names no payment is no payment: it fails, so that nothing is booked on its word.
 */
export function cardPaymentOutcome(
  event: { url: string; loading: boolean },
  returnUrl: string,
  errorUrl: string,
): CardPaymentOutcome {
  const at = place(event.url);
  if (at === undefined) return null;
  if (at === place(returnUrl)) {
    if (event.loading) return null;
    const query = parseURL(event.url);
    if (query.message !== 'success' || query.code !== 'OK') return null;
    const reference = (query.paymentId ?? '').trim();
    return reference === '' ? { kind: 'failed' } : { kind: 'success', reference };
  }
  if (at === place(errorUrl)) return { kind: 'failed' };
  return null;
}
