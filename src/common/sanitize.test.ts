import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['line<br/>break', 'line<br>break'],
    ['<span style="color:#f00" class="hi">9.90</span>', '<span style="color:#f00" class="hi">9.90</span>'],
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
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('rich text keeps web pictures only', () => {
    expect(sanitizeHtml('<img src="https://img.example/a.png" alt="a">', { rich: true })).toBe(
      '<img src="https://img.example/a.png" alt="a">',
    )
    expect(sanitizeHtml('<img src="javascript:alert(1)">', { rich: true })).toBe('<img>')
    expect(sanitizeHtml(null)).toBe('')
  })
})
