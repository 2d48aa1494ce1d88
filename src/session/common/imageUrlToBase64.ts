/** How long an image download may take before it counts as failed. */
export const IMAGE_DOWNLOAD_TIMEOUT_MS = 10_000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Downloads an image with a plain request (none of the platform's headers) and gives it as a data URL
 * "data:<media type>;base64,<data>". Any failure (an address that is not http(s), no answer, an error
 * status, a time-out) gives the empty text; it never rejects.
 */
export async function imageUrlToBase64(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), IMAGE_DOWNLOAD_TIMEOUT_MS);
  try {
    const { protocol } = new URL(url);
    if (protocol !== 'https:' && protocol !== 'http:') return '';
    const response = await globalThis.fetch(url, { signal: controller.signal });
    if (!response.ok) return '';
    const mediaType = response.headers.get('content-type')?.split(';')[0]?.trim() || 'image/png';
    return `data:${mediaType};base64,${toBase64(new Uint8Array(await response.arrayBuffer()))}`;
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
  }
}
