// A form sent by the keyboard's Enter must behave like a tap on its button: the loading overlay
// stops a second tap, but not a second Enter, so a send that is still open swallows the next one.

/** `action`, ignored while a run of it is still open. */
export function submitOnce<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  let open = false
  return async (...args: A) => {
    if (open) return
    open = true
    try {
      await action(...args)
    } finally {
      open = false
    }
  }
}
