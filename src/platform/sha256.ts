/** Bytes as lower-case hex, two characters each. */
function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * SHA-256 of `text`'s UTF-8 bytes, as 64 lower-case hex characters. Web Crypto exists only on
 * secure origins; a page on plain http (a LAN address) hashes with @noble/hashes instead, loaded
 * only then.
 */
export async function sha256Hex(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    return hexOf(new Uint8Array(await subtle.digest('SHA-256', bytes)));
  }
  const { sha256 } = await import('@noble/hashes/sha2.js');
  return hexOf(sha256(bytes));
}

/** `byteCount` random bytes from the platform's secure source (on every origin), as hex. */
export function randomHex(byteCount: number): string {
  return hexOf(crypto.getRandomValues(new Uint8Array(byteCount)));
}
