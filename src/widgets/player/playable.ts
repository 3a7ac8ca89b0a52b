/** A web address that a player may load: http or https only, else undefined. */
export function webVideoAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What `AutoVideo` loads for its address: one beginning "http" is a web address (http or https
 * only); any other is a local file: an object or data address that a picker or the camera gave,
 * or a path without a scheme. Other schemes load nothing.
 */
export function autoVideoSource(address: string): string | undefined {
  if (address.startsWith('http')) return webVideoAddress(address);
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined) return address === '' ? undefined : address;
  return scheme === 'blob' || scheme === 'data' || scheme === 'file' ? address : undefined;
}
