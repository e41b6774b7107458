export const cashierPagePath = 'pages/orderDetail/orderDetail';

/** A payload value as text; objects keep their content. */
export function payloadText(value: unknown): string {
  if (value == null) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The cashier path: the page, then "?" and the present entries as key=value joined by "&", unescaped. */
export function buildMiniProgramPath(payload: Record<string, unknown>): string {
  const query = Object.entries(payload)
    .filter(([, value]) => value != null)
    .map(([key, value]) => `${key}=${payloadText(value)}`)
    .join('&');
  return query === '' ? cashierPagePath : `${cashierPagePath}?${query}`;
}
