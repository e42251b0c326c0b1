/*
 * Mounts the component with markup and inspects the DOM it renders, checking both what must be
 * gone and what must survive. The component is loaded late, in beforeAll, once the test DOM has
 * been patched, so SafeHtml is unset until then and render works only inside tests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'

let SafeHtml: Component

beforeAll(async () => {
  // happy-dom's Node.prototype nodeName getter answers '' (browsers answer the tag name, "#text"
  // and so on); the sanitiser reads it from there, so the test DOM is put right before it loads.
  const names: Record<number, string> = {
    [Node.TEXT_NODE]: '#text',
    [Node.COMMENT_NODE]: '#comment',
    [Node.DOCUMENT_NODE]: '#document',
    [Node.DOCUMENT_FRAGMENT_NODE]: '#document-fragment',
    [Node.CDATA_SECTION_NODE]: '#cdata-section',
  }
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    // The getter needs the node as its own `this`, which an arrow function would not give.
    // Elements answer their tag name, other nodes are looked up by nodeType, and the rest fall
    // back to target or ''.
    get(this: Node) {
      return this.nodeType === Node.ELEMENT_NODE
        ? (this as Element).tagName
        : (names[this.nodeType] ?? (this as ProcessingInstruction).target ?? '')
    },
  })
  // A static import would be hoisted above the patch and load the sanitiser too early.
  SafeHtml = (await import('./SafeHtml.vue')).default
})

function render(html: unknown) {
  return mount(SafeHtml, { props: { html } }).find('.safe-html').element as HTMLElement
}

describe('SafeHtml', () => {
  it.each([
    ['a script element', '<p>好茶</p><script>window.hacked = 1</script>', 'script'],
    ['an event-handler attribute', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['an onclick on text', '<p onclick="steal()">点我</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:alert(1)">看看</a>', 'a[href]'],
    [
      'a javascript: link in odd case and spacing',
      '<a href=" JaVaScRiPt:alert(1)">x</a>',
      'a[href]',
    ],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an inline svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['a form', '<form action="https://evil.example">提交</form>', 'form'],
    ['an input', '<p><input name="pwd" type="password"></p>', 'input'],
    ['a style element', '<style>body{display:none}</style>', 'style'],
  ])('removes %s', (_name, html, selector) => {
    const root = render(html)
    expect(root.querySelector(selector)).toBeNull()
    // The markup is searched as text too, so remains that the selector does not name still fail
    // the test.
    expect(root.innerHTML).not.toMatch(/javascript:|onerror|onclick|<script/i)
  })

  it('keeps the formatting, tables, pictures and web links of a description', () => {
    const picture =
      'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E'
    const root = render(
      `<p style="color:#f03820"><strong>新品</strong>上市</p>` +
        `<table><tr><td colspan="2">产地</td></tr></table>` +
        `<img src="${picture}" alt="细节"><a href="https://dovrin.example/a">说明</a>`,
    )
    expect(root.querySelector('p')?.getAttribute('style')).toContain('color')
    expect(root.querySelector('strong')?.textContent).toBe('新品')
    expect(root.querySelector('td')?.getAttribute('colspan')).toBe('2')
    // Compared in full: a picture in a data: URL must come through unchanged, although svg written
    // as markup is removed.
    expect(root.querySelector('img')?.getAttribute('src')).toBe(picture)
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://dovrin.example/a')
  })

  // Turned into text, the array would read as markup and 12 as "12", so these cases require that
  // values other than strings are not converted.
  it.each([null, undefined, '', 12, {}, ['<b>x</b>']])('shows nothing for %j', (html) => {
    expect(render(html).innerHTML).toBe('')
  })
})
