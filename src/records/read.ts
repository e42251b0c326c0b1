// The few reading steps every record reader is built from. A shop server may answer code 0
// with a value of any shape; readers built from these turn it into what a screen can draw.

/** A server record as it arrives, before it is read. */
export type Loose = Record<string, unknown>

/** A plain object, or undefined for null, lists, texts, numbers … */
export function record(value: unknown): Loose | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null ? (value as Loose) : undefined
}

/** A list, or [] for anything else. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** Each entry read by `read`; entries it gives up on (undefined) are left out. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  const out: T[] = []
  for (const entry of list(value)) {
    const item = read(entry)
    if (item !== undefined) out.push(item)
  }
  return out
}

/** A text; a finite number as its digits (ids and codes come either way); '' for anything else. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A finite number, or a text holding one ("12.50"); undefined for anything else. */
export function numOrNone(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : undefined
  }
  return undefined
}

/** A finite number, or a text holding one ("12.50"); 0 for anything else. */
export function num(value: unknown): number {
  return numOrNone(value) ?? 0
}

/** true only for true, 1 or "1" (the server writes flags all three ways). */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** A picture address: a non-empty text, or undefined for "no picture". */
export function picture(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined
}
