import { fireEvent, waitFor } from '@testing-library/react';

/** Taps the mask behind the top dialog or sheet, once it is there. */
export async function tapOutside(): Promise<void> {
  const masks = await waitFor(() => {
    const found = document.querySelectorAll('.adm-mask');
    if (found.length === 0) throw new Error('no mask yet');
    return found;
  });
  fireEvent.click(masks[masks.length - 1]!);
}
