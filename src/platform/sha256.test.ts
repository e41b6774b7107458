/*
 * Checks the hash against fixed digests, each text once through Web Crypto and once through the
 * fallback, so both branches must give the same hex.
 */
import { sha256Hex } from './sha256';

const known = [
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ['定制', '9fdcf6af4cc2e2fac480ef83c92c7fc37c8a14c2d6b5360d21649fb3c76e9bd7'],
];

describe.each([
  ['with Web Crypto', false],
  ['on a page without crypto.subtle (plain http)', true],
])('sha256Hex %s', (_name, insecure) => {
  beforeEach(() => {
    if (insecure) {
      vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    }
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(known)('%j', async (text, digest) => {
    // Confirms the stub took hold; otherwise both runs could pass through Web Crypto.
    expect(globalThis.crypto.subtle === undefined).toBe(insecure);
    expect(await sha256Hex(text)).toBe(digest);
  });
});
