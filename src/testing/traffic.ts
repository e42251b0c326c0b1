import { traffic } from '@shop/reply'

/** What the stand-in shop was sent on one path, in order. */
export const sent = (path: string) =>
  traffic.requests.filter((entry) => entry.path === path).map((entry) => entry.params)
