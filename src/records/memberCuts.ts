// How the member centre shortens its numbers.

const ELEVEN_DIGITS = /^\d{11}$/

/** An eleven-digit phone number shows its first three and last four digits; anything else as it is. */
export function phoneCut(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return ''
  const text = String(phone)
  return ELEVEN_DIGITS.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

const TEN_THOUSAND = 10000

/**
 * From 10000 on, a number shows in ten-thousands cut (never rounded) to one decimal and "w":
 * 10000 → "1w", 19999 → "1.9w". Below that it shows as it comes, decimals included.
 */
export function numCut(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return ''
  const number = Number(value)
  if (!Number.isFinite(number) || number < TEN_THOUSAND) return String(value)
  // Whole thousands, then one place back: an integer divided by 10 prints exactly.
  return `${Math.floor(number / 1000) / 10}w`
}
