/**
 * A picture address from the service as the screens may load it: an absolute http or https
 * address, or none (a `data:`, `blob:`, `file:` or `javascript:` address, a relative one or
 * any other text is not a picture the service may point the app at).
 */
export function pictureAddress(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
