/*
 * Each row feeds markup to sanitizeHtml and compares the whole returned string, so serialisation
 * counts as well: br loses its slash and style text comes back as "name: value". The first table
 * uses the basic tag set, the rest mostly the rich one. The style table reaches allowedStyle
 * through the DOMPurify hook instead of calling it directly.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['line<br/>break', 'line<br>break'],
    ['<span style="color:#f00" class="hi">9.90</span>', '<span style="color: #f00">9.90</span>'],
    [
      '<b>a</b><strong>b</strong><i>c</i><em>d</em><p>e</p>',
      '<b>a</b><strong>b</strong><i>c</i><em>d</em><p>e</p>',
    ],
    ['<img src=x onerror=alert(1)>hi', 'hi'],
    ['<span onclick="alert(1)">x</span>', '<span>x</span>'],
    ['<a href="javascript:alert(1)">x</a>', 'x'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<span style="background:url(javascript:alert(1))">x</span>', '<span>x</span>'],
  ])('%s', (input, expected) => {
    // A tag outside the basic set goes but its text stays, as with the link; a script loses its
    // text too.
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('rich text keeps web pictures only', () => {
    expect(sanitizeHtml('<img src="https://img.example/a.png" alt="a">', { rich: true })).toBe(
      '<img src="https://img.example/a.png" alt="a">',
    )
    // The tag is allowed in rich mode, so only the src is dropped and a bare img remains.
    expect(sanitizeHtml('<img src="javascript:alert(1)">', { rich: true })).toBe('<img>')
    expect(sanitizeHtml(null)).toBe('')
  })

  // Markup that would lie over the app: every way out of the box is dropped, what only
  // styles the text stays.
  const OVERLAY = 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:blue'
  it.each([
    [OVERLAY, 'background: blue'],
    ['POSITION:FIXED;Top:0', ''],
    ['posi\\tion:fixed;color:red', 'color: red'],
    ['color:red/*;position:fixed*/', ''],
    ['background:u\\72l(x)', ''],
    ['position:absolute;inset:0', ''],
    ['position: sticky; top: 0', ''],
    ['transform:translate(-50%,-200px) scale(40)', ''],
    ['translate: 0 -100px; rotate: 10deg; scale: 9', ''],
    ['z-index:99999;isolation:isolate', ''],
    ['margin-top:-600px;margin:0 -20px;margin-bottom:4px', 'margin-bottom: 4px'],
    ['width:100vw;height:100dvh;min-height:50svh;max-width:100%', 'max-width: 100%'],
    ['float:left;clip-path:inset(0);mask:none;filter:blur(2px);opacity:0.1', ''],
    ['animation:spin 1s infinite;transition:all 1s;will-change:transform', ''],
    ['display:block;visibility:hidden;overflow:visible;content:"x";cursor:pointer', ''],
    ['background-image:url(https://x.example/a.png);background-color:#fff', 'background-color: #fff'],
    [
      'color:red;font-size:14px;text-align:left;padding:0 4px',
      'color: red; font-size: 14px; text-align: left; padding: 0 4px',
    ],
  ])('style "%s" keeps "%s"', (style, kept) => {
    // Single quotes hold the style because one row contains double quotes. When nothing is kept,
    // the whole attribute must vanish.
    const out = sanitizeHtml(`<span style='${style}'>请拨打 400-000-0000 付款</span>`, { rich: true })
    expect(out).toBe(
      kept
        ? `<span style="${kept}">请拨打 400-000-0000 付款</span>`
        : '<span>请拨打 400-000-0000 付款</span>',
    )
  })
})
