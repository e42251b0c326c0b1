/*
 * Drives the detail header with a scrolling area built by hand and checks background, titles and
 * active index at chosen positions. `page` places the sections and returns the means to scroll and
 * to clean up.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, ref } from 'vue'
import { resetScrollTop, useDetailScrollHeader } from './useDetailScrollHeader'

function page(tops: number[]) {
  const wrapper = document.createElement('div')
  wrapper.className = 'main-wrapper'
  document.body.appendChild(wrapper)
  const sections = tops.map((top) => {
    const section = document.createElement('section')
    // `offsetTop` has no setter, so an own property gives the section its position.
    Object.defineProperty(section, 'offsetTop', { value: top })
    wrapper.appendChild(section)
    return section
  })
  const scope = effectScope()
  const header = scope.run(() =>
    useDetailScrollHeader({ wrapper: ref(wrapper), sections: () => sections }),
  )!
  const scrollTo = (top: number) => {
    wrapper.scrollTop = top
    // This event does not bubble; the capturing listener on `document` hears it only while the
    // wrapper is attached there.
    wrapper.dispatchEvent(new Event('scroll'))
  }
  const done = () => (scope.stop(), wrapper.remove())
  return { header, scrollTo, wrapper, done }
}

describe('useDetailScrollHeader', () => {
  // Each stop lies 50 px above its section, so titles start at 550 - 50 = 500. Below that the
  // opacity is the position over 500: 11 gives 0.022, 250 gives 0.5. The second title takes over
  // at 1400 - 50 = 1350, the third at 2550.
  it.each([
    [11, 'rgba(240, 56, 32, 0.022)', false, 0],
    [250, 'rgba(240, 56, 32, 0.5)', false, 0],
    [500, 'rgba(240, 56, 32, 0)', true, 0],
    [1349, 'rgba(240, 56, 32, 0)', true, 0],
    [1350, 'rgba(240, 56, 32, 0)', true, 1],
    [3000, 'rgba(240, 56, 32, 0)', true, 2],
  ])('at %i px: background %s, titles %s, active %i', (top, bg, titles, active) => {
    const { header, scrollTo, done } = page([550, 1400, 2600])
    scrollTo(top)
    expect(header.headerBg.value).toBe(bg)
    expect(header.isScrollTopTitle.value).toBe(titles)
    expect(header.scrollTopTitleIndex.value).toBe(active)
    done()
  })

  // Only the fading range writes the background, so the 100 / 500 = 0.2 set first outlasts both
  // later positions.
  it('hides the titles at 10 px or less and keeps the last background', () => {
    const { header, scrollTo, done } = page([550, 1400, 2600])
    scrollTo(100)
    scrollTo(600)
    scrollTo(10)
    expect(header.isScrollTopTitle.value).toBe(false)
    expect(header.headerBg.value).toBe('rgba(240, 56, 32, 0.2)')
    done()
  })

  it('stops listening when its screen goes', () => {
    const { header, scrollTo, done } = page([550, 1400, 2600])
    done()
    scrollTo(300)
    expect(header.scrollTop.value).toBe(0)
  })

  it('resetScrollTop puts the first matching element back at the top', () => {
    const { wrapper, done } = page([550])
    wrapper.scrollTop = 700
    resetScrollTop('.main-wrapper')
    expect(wrapper.scrollTop).toBe(0)
    expect(() => resetScrollTop('.nothing-here')).not.toThrow()
    done()
  })
})
