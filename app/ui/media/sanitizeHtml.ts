import DOMPurify from 'dompurify';

/**
 * Content HTML made safe for the app's own page: no script, no handlers, no javascript: links,
 * no forms, frames or inline styles.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['style'],
  });
}
