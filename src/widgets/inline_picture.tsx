import { type CSSProperties, useId, useMemo } from 'react';

/**
 * The markup of one of our own SVG pictures for drawing inline: its ids (and what refers to
 * them) carry `scope`, so that two drawings never share a gradient, and it fills its box.
 */
export function scopedPicture(markup: string, scope: string): string {
  const prefix = scope.replace(/[^\w-]/g, '');
  return markup
    .replace(/<svg\b[^>]*>/, (tag) =>
      tag
        .replace(/\swidth="[^"]*"/, ' width="100%"')
        .replace(/\sheight="[^"]*"/, ' height="100%"')
        .replace(/^<svg\b/, '<svg style="display:block"'),
    )
    .replace(/\bid="([^"]+)"/g, `id="${prefix}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}-$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}-$1"`);
}

/**
 * One of our own SVG pictures (its file's markup, imported with `?raw`) drawn inline in place of
 * an `<img>` of the file, with the size and place the `<img>` had. A picture file is parsed as a
 * document of its own on the main thread when it arrives: the icons of a first screen drawn
 * from files hold back what the screen draws next. Only the app's own files are drawn this way,
 * never a picture from outside.
 */
export function InlinePicture({ markup, style }: { markup: string; style?: CSSProperties }) {
  const scope = useId();
  const html = useMemo(() => scopedPicture(markup, scope), [markup, scope]);
  return (
    <span
      className="inline-picture"
      aria-hidden="true"
      style={{ display: 'inline-block', ...style }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own picture files, built in
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
