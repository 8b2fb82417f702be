import DOMPurify from 'dompurify'

// Server texts shown as markup (dialog contents, release notes, goods descriptions)
// pass through here and nowhere else.
const BASE = {
  ALLOWED_TAGS: ['br', 'p', 'span', 'b', 'strong', 'i', 'em'],
  // Classes are left out: a server's class names could pick up the app's own rules.
  ALLOWED_ATTR: ['style'],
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

/**
 * Style properties server markup may set: text, colour, spacing, borders and sizes. Nothing
 * that positions, layers, transforms, animates or clips is kept, so what a server sends
 * stays in the flow of the box that draws it.
 */
const SIDES = ['', '-top', '-right', '-bottom', '-left']
const STYLE_PROPERTIES = new Set([
  'color',
  'background',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'vertical-align',
  'list-style-type',
  'list-style-position',
  'border-collapse',
  'border-spacing',
  'border-radius',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  ...SIDES.flatMap((side) => [
    `margin${side}`,
    `padding${side}`,
    `border${side}`,
    `border${side}-width`,
    `border${side}-style`,
    `border${side}-color`,
  ]),
])

/**
 * Values that load, run, escape the parser or size by the screen rather than by the box.
 * Escapes and comments are refused rather than read: they could spell a word differently.
 */
const UNSAFE_VALUE =
  /url\s*\(|expression\s*\(|javascript:|image|element\s*\(|[\\<>{}]|\/\*|\*\/|[\d.][sdl]?v(?:w|h|i|b|min|max)\b/i

/** Keeps the allowed declarations of an inline style text. */
export function allowedStyle(text: string): string {
  const kept: string[] = []
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!STYLE_PROPERTIES.has(name) || !value || UNSAFE_VALUE.test(value)) continue
    // A negative margin would pull the text over what sits beside the box.
    if (name.startsWith('margin') && /(^|[\s(,])-/.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

let hooked = false
function hookOnce(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    // Only web pictures may load.
    if (data.attrName === 'src' && !/^https?:\/\//i.test(data.attrValue) && !/^\/[^/]/.test(data.attrValue))
      data.keepAttr = false
    if (data.attrName === 'style') {
      const style = allowedStyle(data.attrValue)
      if (style) data.attrValue = style
      else data.keepAttr = false
    }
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
