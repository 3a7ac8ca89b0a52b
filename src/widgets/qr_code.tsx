import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { w } from '../kit/scale';

/** The QR code of `text` as a picture (nothing while there is no text). */
export function QrCode({ text, size }: { text: string | undefined; size: number }) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    let live = true;
    setSrc(undefined);
    if (text) {
      QRCode.toDataURL(text, { margin: 0, width: size * 3 }).then(
        (url) => live && setSrc(url),
        () => {},
      );
    }
    return () => {
      live = false;
    };
  }, [text, size]);
  if (!src) return null;
  return <img data-testid="qr-code" src={src} alt="" style={{ width: w(size), height: w(size) }} />;
}
