import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * SHA-256 of `text`'s UTF-8 bytes, as 64 lower-case hex characters. Web Crypto exists only on
 * secure origins; a page on plain http (a LAN address) hashes with @noble/hashes instead.
 */
export async function sha256Hex(text: string): Promise<string> {
  const bytes = new TextEncoder().encode(text);
  const subtle = globalThis.crypto?.subtle;
  const digest = subtle ? new Uint8Array(await subtle.digest('SHA-256', bytes)) : sha256(bytes);
  return bytesToHex(digest);
}

/** `byteCount` random bytes from the platform's secure source (on every origin), as hex. */
export function randomHex(byteCount: number): string {
  return bytesToHex(crypto.getRandomValues(new Uint8Array(byteCount)));
}
