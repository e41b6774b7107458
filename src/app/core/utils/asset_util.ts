/** Packaged pictures by their path under src/ ("assets/images/icon_user_avatar.webp"). */
const packaged = import.meta.glob('/src/assets/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The served address of a packaged file, or none when it is not packaged. */
export function assetUrl(path: string): string | undefined {
  return packaged[`/src/${path}`];
}

/** The bytes of a packaged file; fails when it is not packaged or cannot be read. */
export async function assetBytes(path: string): Promise<Uint8Array> {
  const url = assetUrl(path);
  if (!url) {
    throw new Error(`${path} is not packaged`);
  }
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}
