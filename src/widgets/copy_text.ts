import { platform } from '../platform';
import { toast } from './helper';
import { COPIED } from './texts';

/**
 * Puts `text` on the clipboard and says "复制成功" once the write completed; a write the
 * clipboard refuses says nothing (debug output only).
 */
export async function copyText(text: string): Promise<void> {
  try {
    await platform.clipboard.setText(text);
  } catch (error) {
    console.debug('the clipboard refused the text', error);
    return;
  }
  toast(COPIED);
}
