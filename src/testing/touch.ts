/** Dispatches a touch event with one finger at (x, y); gives the event back. */
export function touch(target: Element, type: string, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientX: x, clientY: y }]
  Object.assign(event, { touches: type === 'touchend' ? [] : point, changedTouches: point })
  target.dispatchEvent(event)
  return event
}
