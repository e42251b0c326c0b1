// Small original pictures drawn as SVG, so the demo needs no image host.
const PALETTES = [
  ['#ffb199', '#ff0844'],
  ['#a1c4fd', '#4a6cf7'],
  ['#d4fc79', '#3fae62'],
  ['#fbc2eb', '#a259c6'],
  ['#ffe29f', '#f08a24'],
  ['#c2e9fb', '#2a9fd6'],
  ['#e0c3fc', '#6f5bd3'],
  ['#fddb92', '#d1913c'],
]

/**
 * Each entry is an SVG fragment drawn for the 100 by 100 view box of picture(), and the
 * part-transparent white lets the gradient show through. Reordering the entries changes which
 * drawing an existing seed gets.
 */
const SHAPES = [
  // bottle
  '<rect x="40" y="22" width="20" height="14" rx="3" fill="#fff" opacity=".9"/><rect x="30" y="34" width="40" height="50" rx="10" fill="#fff" opacity=".85"/>',
  // box
  '<path d="M20 38 50 24l30 14v32L50 84 20 70z" fill="#fff" opacity=".85"/><path d="M20 38l30 14 30-14M50 52v32" stroke="rgba(0,0,0,.15)" stroke-width="2" fill="none"/>',
  // bag
  '<path d="M38 36a12 12 0 0 1 24 0" stroke="#fff" stroke-width="4" fill="none"/><rect x="24" y="36" width="52" height="46" rx="6" fill="#fff" opacity=".85"/>',
  // round fruit
  '<circle cx="50" cy="56" r="26" fill="#fff" opacity=".85"/><path d="M50 30c4-8 12-10 16-9-2 6-8 10-16 9z" fill="#fff"/>',
  // shirt
  '<path d="M34 24h32l16 14-10 10-6-5v38H34V43l-6 5-10-10z" fill="#fff" opacity=".85"/>',
  // phone
  '<rect x="34" y="18" width="32" height="64" rx="6" fill="#fff" opacity=".85"/><rect x="38" y="26" width="24" height="44" rx="2" fill="rgba(0,0,0,.12)"/>',
]

function encode(svg: string): string {
  // "#" must be escaped: picture lists are joined by "#".
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** A product-like picture; the same seed always gives the same picture. */
export function picture(seed: number, shape = seed): string {
  // The remainder wraps any whole seed from 0 up into the list: seed 10 takes palette 2 and, with
  // no shape given, shape 4, the shirt. A negative or fractional seed would find no entry, and the
  // destructuring would throw.
  const [from, to] = PALETTES[seed % PALETTES.length]!
  const body = SHAPES[shape % SHAPES.length]!
  // There is a view box but no width or height, so the picture scales to the element showing it.
  // The gradient id "g" can repeat between pictures because each data URL is a document of its
  // own.
  return encode(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="100" height="100" fill="url(#g)"/>${body}</svg>`,
  )
}

/** A wide banner picture. */
export function banner(seed: number): string {
  // Colours are picked as in picture(), but the gradient runs left to right.
  const [from, to] = PALETTES[seed % PALETTES.length]!
  return encode(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 150"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="150" fill="url(#g)"/><circle cx="300" cy="40" r="60" fill="#fff" opacity=".15"/><circle cx="60" cy="140" r="80" fill="#fff" opacity=".12"/></svg>`,
  )
}

/** A round avatar or logo. */
export function avatar(seed: number): string {
  // The shift by 3 gives an avatar other colours than the picture of the same seed: seed 0 takes
  // palette 3, and seed 6 wraps round to palette 1.
  const [from, to] = PALETTES[(seed + 3) % PALETTES.length]!
  // The circle fills the 60 by 60 box and leaves its corners transparent, so the image looks round
  // without any styling.
  return encode(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><circle cx="30" cy="30" r="30" fill="url(#g)"/><circle cx="30" cy="24" r="10" fill="#fff" opacity=".9"/><path d="M12 50a18 14 0 0 1 36 0z" fill="#fff" opacity=".9"/></svg>`,
  )
}
