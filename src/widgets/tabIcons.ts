// Original 24 × 24 line icons for the tab bar; the active form is filled in the brand red.
export interface TabIcon {
  /** outline paths, drawn with a stroke */
  plain: string[]
  /** filled paths of the active form */
  active: string[]
}

/**
 * The key type demands all five tabs, so leaving one out fails to compile. Each string is one SVG
 * path. In the active find icon a single path holds three shapes: a disc of radius 10 running from
 * y 2 to y 22, a needle drawn in the opposite direction so that it is cut out, and a centre dot
 * drawn in the disc's direction so that it is filled again. Reversing one of them can close the
 * hole under the nonzero fill rule.
 */
export const TAB_ICONS: Record<'home' | 'find' | 'wish' | 'cart' | 'user', TabIcon> = {
  home: {
    plain: ['M3.5 10.5 12 3.5l8.5 7V20a.5.5 0 0 1-.5.5h-5v-6h-6v6H4a.5.5 0 0 1-.5-.5z'],
    active: [
      'M12 2.7 2.8 10.3a.8.8 0 0 0-.3.6V20c0 .8.7 1.5 1.5 1.5h5.5v-6.5h5V21.5H20c.8 0 1.5-.7 1.5-1.5v-9.1a.8.8 0 0 0-.3-.6z',
    ],
  },
  find: {
    plain: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'm15.8 8.2-2.3 5.3-5.3 2.3 2.3-5.3z'],
    active: [
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.6 5.4-2.8 6.4-6.4 2.8 2.8-6.4zM12 10.8a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z',
    ],
  },
  wish: {
    plain: [
      'M12 20s-7.5-4.6-7.5-10.1A4.2 4.2 0 0 1 12 7.4a4.2 4.2 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z',
    ],
    active: [
      'M12 21.2s-8.5-5.1-8.5-11.3A5 5 0 0 1 12 6.6a5 5 0 0 1 8.5 3.3c0 6.2-8.5 11.3-8.5 11.3z',
    ],
  },
  cart: {
    plain: ['M2.5 4h2.6l2.2 11h11l2-8H6.2', 'M9 19.5a1 1 0 1 0 0 .1zM17 19.5a1 1 0 1 0 0 .1z'],
    active: [
      'M2.5 3h3.4l.5 2.5h15.1l-2.6 10.5H7.6L5.1 4.7H2.5zM9 18a1.8 1.8 0 1 1 0 3.6A1.8 1.8 0 0 1 9 18zm8 0a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6z',
    ],
  },
  user: {
    plain: ['M12 3.5a4 4 0 1 0 0 8 4 4 0 0 0 0-8z', 'M4 20.5c.6-4 3.9-6.5 8-6.5s7.4 2.5 8 6.5'],
    active: [
      'M12 2.5a4.8 4.8 0 1 1 0 9.6 4.8 4.8 0 0 1 0-9.6zM12 13.3c4.7 0 8.5 2.9 9.1 7.3.1.5-.3.9-.8.9H3.7c-.5 0-.9-.4-.8-.9.6-4.4 4.4-7.3 9.1-7.3z',
    ],
  },
}
