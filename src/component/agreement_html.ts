import DOMPurify from 'dompurify';

/** Text as HTML that shows exactly that text. */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * An agreement's HTML from the service made safe to render: scripts, event handlers, frames,
 * style sheets, forms and `javascript:` addresses are removed; text, formatting, lists,
 * tables and pictures stay. Where the sanitiser cannot run, the markup is shown as text.
 */
export function sanitizeAgreement(html: string | null | undefined): string {
  if (!html) return '';
  if (!DOMPurify.isSupported) return escapeText(html);
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}
