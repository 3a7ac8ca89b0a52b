/**
 * A file that a picker or the camera handed to the app.
 *
 * `path` is what the screens pass around as the file's path: an address the app can show
 * (`<img src>`, `<video src>`) and read back (`fetch`), whose text ends in the file's name, so
 * that "the text after the last '.'" is the file's extension. In a browser it is an object
 * address with the name as its fragment (the fragment is ignored when the address is read).
 */
export interface DeviceFile {
  path: string;
  name: string;
  /** The media type, "" when unknown. */
  type: string;
  size: number;
  blob: Blob;
}

/** Wraps a blob as a `DeviceFile` under an object address (browser and happy-dom). */
export function deviceFile(blob: Blob, name: string): DeviceFile {
  const address = URL.createObjectURL(blob);
  return { path: `${address}#${name}`, name, type: blob.type, size: blob.size, blob };
}

/**
 * A file for tests and the demo: bytes and a name under a `data:` address, which node and a
 * browser can both read back without an object address.
 */
export function fakeFile(
  name: string,
  bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
  type = 'image/jpeg',
): DeviceFile {
  const blob = new Blob([bytes as BlobPart], { type });
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return { path: `data:${type};base64,${btoa(binary)}#${name}`, name, type, size: blob.size, blob };
}
