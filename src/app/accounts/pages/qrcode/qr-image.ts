/** The symbol version of the own code: version 3 holds about 42 bytes. */
export const OWN_CODE_VERSION = 3;

type QrLibrary = typeof import('qrcode');

async function library(): Promise<QrLibrary> {
  const loaded = (await import('qrcode')) as QrLibrary & { default?: QrLibrary };
  return loaded.default ?? loaded;
}

/**
 * The symbol version that draws the text: version 3, or, for a longer text, the smallest version
 * that holds it; null when no version does (or the text is empty).
 */
export async function ownCodeVersion(text: string): Promise<number | null> {
  if (!text) return null;
  const qrcode = await library();
  try {
    return qrcode.create(text, { version: OWN_CODE_VERSION }).version;
  } catch {
    try {
      return qrcode.create(text).version;
    } catch {
      return null;
    }
  }
}

/** The own code as a picture (a data address), or null when the text cannot be drawn. */
export async function ownCodeImage(text: string, width = 264): Promise<string | null> {
  const version = await ownCodeVersion(text);
  if (version === null) return null;
  const qrcode = await library();
  try {
    return await qrcode.toDataURL(text, { version, margin: 1, width });
  } catch {
    return null;
  }
}
