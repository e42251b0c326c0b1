import type { OverlayProps } from 'vant'

// A popup that closes on a tap beside it makes its overlay a button; Vant hands keys it does not
// know on to the element, so this gives that button a name.
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
