const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/

// Read by hand: some web views cannot parse "2024-03-03 09:05:07" as a date.
function readTime(text: string): Date {
  const parts = SERVER_TIME.exec(text)
  if (!parts) return new Date(text)
  const [year, month, day, hours, minutes, seconds] = parts
    .slice(1)
    .map((part) => Number(part ?? 0))
  return new Date(year!, month! - 1, day, hours, minutes, seconds)
}

/** Last sign-in time: only the month has two digits, e.g. "2024-03-3 9:5:7". */
export function timeFormatter(time: string | undefined): string {
  if (!time) return ''
  const date = readTime(time)
  if (Number.isNaN(date.getTime())) return time
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return (
    `${date.getFullYear()}-${month}-${date.getDate()} ` +
    `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
  )
}
