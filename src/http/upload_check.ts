/**
 * What an upload to "api/upload" must be before it leaves the phone: a picture upload carries a
 * JPEG, PNG, WebP or GIF by its first bytes (never an SVG, a page, a text or a program, whatever
 * its name or media type says), and no upload is larger than the service takes.
 */
import type { AnswerMap } from './parse_answer';

/** The largest file the service takes; it refuses larger ones with "文件不能超过20M". */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** Said when a picture upload carries something else. */
export const NOT_A_PICTURE = '请选择图片文件';
/** Said when a file is larger than the service takes (the service's own words). */
export const TOO_LARGE = '文件不能超过20M';

/** The "code" of an upload refused on the phone: never 1001, never a code of the service's sign-out. */
export const REFUSED_ON_PHONE = -1;

const ascii = (bytes: Uint8Array, from: number, text: string) =>
  [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0));

/** Whether `blob` begins as a JPEG, PNG, WebP or GIF picture does. */
export async function isPicture(blob: Blob): Promise<boolean> {
  const bytes = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b);
  const gif = ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a');
  const webp = ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP');
  return jpeg || png || gif || webp;
}

/**
 * Why the form's "file" may not be uploaded, or undefined when it may: not a picture where one
 * is asked for ("请选择图片文件"), or larger than the service takes ("文件不能超过20M").
 */
export async function uploadRefusal(
  form: FormData,
  { picture }: { picture: boolean },
): Promise<string | undefined> {
  const file = form.get('file');
  if (!(file instanceof Blob)) return undefined;
  if (picture && !(await isPicture(file))) return NOT_A_PICTURE;
  if (file.size > MAX_UPLOAD_BYTES) return TOO_LARGE;
  return undefined;
}

/**
 * The answer of an upload that may not be sent, or undefined when it may. The answer has the
 * service's shape, the reason as its "message", so that a caller shows it as it shows the
 * service's own refusals; nothing is sent.
 */
export async function checkUpload(
  form: FormData,
  kind: { picture: boolean },
): Promise<AnswerMap | undefined> {
  const refusal = await uploadRefusal(form, kind);
  return refusal === undefined ? undefined : { code: REFUSED_ON_PHONE, message: refusal, data: null };
}
