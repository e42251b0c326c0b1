/*
 * Places scrollable elements straight into the document and checks which of them a click on the
 * button sends back to the top. Each test keeps its mounted wrapper in `mounted`, so the
 * `afterEach` hook can unmount it and clear the body, and no container is left for the next test
 * to find.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import BackToTopButton from './BackToTopButton.vue'

let mounted: VueWrapper | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
  document.body.innerHTML = ''
})

/** A scroll container already scrolled down, as the page frame or a list area. */
function scrolledArea(className: string, top = 640) {
  const area = document.createElement('main')
  area.className = className
  document.body.append(area)
  area.scrollTop = top
  return area
}

describe('back-to-top button', () => {
  it.each([
    ['the page frame content area', undefined, 'container-content'],
    ['a named list area', '.main', 'main'],
  ])('brings %s back to the top', async (_, target, className) => {
    const area = scrolledArea(className)
    // A second area at 300 that does not match the target; it must keep its offset, which rules
    // out a reset of every scrolled element.
    const other = scrolledArea('elsewhere', 300)
    mounted = mount(BackToTopButton, { props: target ? { target } : {}, attachTo: document.body })
    expect(area.scrollTop).toBe(640)
    await mounted.trigger('click')
    expect(area.scrollTop).toBe(0)
    expect(other.scrollTop).toBe(300)
  })

  it('does nothing when the screen has no such container, or is already at the top', async () => {
    mounted = mount(BackToTopButton, { attachTo: document.body })
    // This click meets no container at all, so it passes only if the handler copes with finding
    // nothing.
    await mounted.trigger('click')
    const area = scrolledArea('container-content', 0)
    await mounted.trigger('click')
    expect(area.scrollTop).toBe(0)
  })
})
