import type { VueWrapper } from '@vue/test-utils'
import { settle } from './mount'

/** Taps digits on the number keyboard the pay sheet opens (its keys answer to touch). */
export async function tapKeys(digits: string) {
  for (const digit of digits) {
    const key = [...document.body.querySelectorAll<HTMLElement>('.van-key__wrapper')].find(
      (element) => element.textContent?.trim() === digit,
    )!
    key.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 0 }] }))
    key.dispatchEvent(new Event('touchend', { cancelable: true }))
    await settle()
  }
}

/** With the pay sheet open: checks the way titled `title`, submits, and types `digits` if any. */
export async function payWith(view: VueWrapper, title: string, digits = '') {
  await view
    .findAll('.pay-way')
    .find((row) => row.get('.pay-way-title').text() === title)!
    .trigger('click')
  await view.get('.pay-sheet-submit').trigger('click')
  await settle(6)
  await tapKeys(digits)
  await settle(6)
}
