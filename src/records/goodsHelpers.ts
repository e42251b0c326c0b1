import type { BrowseEntry, EvalRecord, GoodJsonEntry, SpecGroup } from './goods'

/** A non-zero amount with two decimals; 0 and an absent amount as they come. */
export function priceToFixed(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return ''
  const amount = Number(value)
  if (!Number.isFinite(amount)) return String(value)
  if (amount === 0) return String(value)
  return amount.toFixed(2)
}

/** The picture addresses of a "#"-joined field, empty ones left out. */
export function pictures(joined: string | null | undefined): string[] {
  return (joined ?? '').split('#').filter((address) => address !== '')
}

/** The main (first) picture of a "#"-joined field. */
export function firstPicture(joined: string | null | undefined): string {
  return (joined ?? '').split('#')[0] ?? ''
}

export function reviewPictures(review: Pick<EvalRecord, 'fileUrls'>): string[] {
  return pictures(review.fileUrls)
}

/** The chosen option of each group, in group order. */
export function chosenOptions(groups: readonly SpecGroup[] | undefined) {
  return (groups ?? []).flatMap((group) => group.items.filter((option) => option.isChecked))
}

export function chosenItemIds(groups: readonly SpecGroup[] | undefined): string {
  return chosenOptions(groups)
    .map((option) => option.id)
    .join('#')
}

export function chosenNames(groups: readonly SpecGroup[] | undefined): string {
  return chosenOptions(groups)
    .map((option) => option.name)
    .join('-')
}

/** The JSON text of the one-entry goods line list, keys in the server's order. */
export function goodJson(entry: GoodJsonEntry): string {
  const ordered: GoodJsonEntry = {
    id: entry.id,
    goodId: entry.goodId,
    num: entry.num,
    itemIds: entry.itemIds,
  }
  if (entry.dailyId !== undefined) ordered.dailyId = entry.dailyId
  return JSON.stringify([ordered])
}

/** Today's date as the browse record wants it: month padded, day not ("2019-05-7"). */
export function browseDate(date: Date = new Date()): string {
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${date.getFullYear()}-${month}-${date.getDate()}`
}

export function browseJson(goodId: number | string, date: Date = new Date()): string {
  const entry: BrowseEntry = { goodId, browseTime: browseDate(date) }
  return JSON.stringify([entry])
}
