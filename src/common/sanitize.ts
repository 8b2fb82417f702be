import DOMPurify from 'dompurify'

// Server texts shown as markup (dialog contents, release notes, goods descriptions)
// pass through here and nowhere else.
const BASE = {
  ALLOWED_TAGS: ['br', 'p', 'span', 'b', 'strong', 'i', 'em'],
  ALLOWED_ATTR: ['style', 'class'],
  ALLOW_DATA_ATTR: false,
}

export interface SanitizeOptions {
  /** Goods descriptions and rules also carry pictures, lists and tables. */
  rich?: boolean
}

const RICH_TAGS = [
  'img',
  'div',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'h1',
  'h2',
  'h3',
  'h4',
  'u',
  's',
  'sub',
  'sup',
  'hr',
  'section',
  'font',
]

let hooked = false
function hookOnce(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    // Only web pictures may load; style values may not reach for addresses or scripts.
    if (data.attrName === 'src' && !/^https?:\/\//i.test(data.attrValue) && !/^\/[^/]/.test(data.attrValue))
      data.keepAttr = false
    if (data.attrName === 'style' && /url\s*\(|expression\s*\(|javascript:/i.test(data.attrValue))
      data.keepAttr = false
  })
}

export function sanitizeHtml(html: unknown, opts: SanitizeOptions = {}): string {
  hookOnce()
  const text = html == null ? '' : String(html)
  return DOMPurify.sanitize(
    text,
    opts.rich
      ? {
          ...BASE,
          ALLOWED_TAGS: [...BASE.ALLOWED_TAGS, ...RICH_TAGS],
          ALLOWED_ATTR: [
            ...BASE.ALLOWED_ATTR,
            'src',
            'alt',
            'width',
            'height',
            'color',
            'colspan',
            'rowspan',
          ],
        }
      : BASE,
  ) as string
}

/** A plain server text placed into markup: shown as the characters it holds, never as tags. */
export function textAsHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  )
}
