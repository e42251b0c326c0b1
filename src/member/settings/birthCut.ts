// Birthdays as the profile shows and posts them.

/** Year, month and day joined by "-", without zero padding; nothing for an empty or unreadable one. */
export function birthCut(birth: string | null | undefined): string {
  if (!birth) return ''
  // A date text is read as the calendar day it names, never shifted by the time zone.
  const day = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birth)
  if (day) return `${Number(day[1])}-${Number(day[2])}-${Number(day[3])}`
  const date = new Date(/^\d+$/.test(birth) ? Number(birth) : birth)
  if (Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** The date picker's value for a birthday: year, month and day texts; today when there is none. */
export function birthColumns(birth: string, today: Date): string[] {
  const shown = birthCut(birth) || birthCut(String(today.getTime()))
  return shown.split('-').map((part) => part.padStart(2, '0'))
}

/** The picked date as posted in `birth`: the date text, which reads back as the same day. */
export function birthText([year, month, day]: readonly string[]): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}
