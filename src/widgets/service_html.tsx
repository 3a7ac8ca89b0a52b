import { type CSSProperties, type KeyboardEvent, type MouseEvent, useMemo } from 'react';
import { open as openRoute } from '../routes/navigate';
import { sanitizeAgreement, WEB_LINK_ATTRIBUTE } from './agreement_html';

export interface ServiceHtmlProps {
  /** HTML from the service; empty or absent shows nothing. */
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The link of service text under `target`, if any, as its sanitised http(s) address. */
function linkOf(target: EventTarget | null, within: Element): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const link = target.closest(`[${WEB_LINK_ATTRIBUTE}]`);
  if (!link || !within.contains(link)) return undefined;
  return link.getAttribute(WEB_LINK_ATTRIBUTE) ?? undefined;
}

/**
 * HTML from the service, sanitised, in a box of its own. A tap on one of its links opens the
 * address in the web page screen (a sandboxed frame); it never navigates the app itself.
 * Pictures wider than the box are scaled down to it.
 */
export function ServiceHtml({ html, className, style, testId }: ServiceHtmlProps) {
  const safe = useMemo(() => sanitizeAgreement(html), [html]);
  const open = (url: string | undefined, event: { preventDefault(): void }) => {
    if (url === undefined) return;
    event.preventDefault();
    void openRoute('/web', { url });
  };
  return (
    <div
      className={['service-html', className].filter(Boolean).join(' ')}
      data-testid={testId}
      style={style}
      onClick={(event: MouseEvent<HTMLDivElement>) => open(linkOf(event.target, event.currentTarget), event)}
      onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
        if (event.key === 'Enter') open(linkOf(event.target, event.currentTarget), event);
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by sanitizeAgreement above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
