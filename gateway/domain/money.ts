/** Money on the stand-in: decimal texts on the wire, whole cents inside, never binary fractions. */
export function toCents(text: unknown): number | null {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(s);
  if (!m) {
    return null;
  }
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' ? -cents : cents;
}

export function fromCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Splits `amount` cents by weight, whole cents, the rounding left on the last weighted entry. */
export function spread(amount: number, weights: number[]): number[] {
  const out = weights.map(() => 0);
  const total = weights.reduce((a, b) => a + b, 0);
  const last = weights.findLastIndex((w) => w > 0);
  if (amount <= 0 || total <= 0) {
    return out;
  }
  let left = amount;
  weights.forEach((w, i) => {
    if (w > 0 && i !== last) {
      out[i] = Math.floor((amount * w) / total);
      left -= out[i];
    }
  });
  out[last] = left;
  return out;
}
