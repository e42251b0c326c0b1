// The profile's home region: a three-level cascade where each chosen level loads the one below.
import { computed, ref, watch } from 'vue'
import { regionId, type Region, type RegionLevel } from '@/records/address'
import type { RequestFeedback } from '@/shell/requestFeedback'

export interface ChosenRegions {
  provinceId: number
  cityId: number
  areaId: number
  /** the three names run together */
  text: string
}

export function useProfileRegions(request: RequestFeedback) {
  const levels = ([1, 2, 3] as const).map((level) => ({
    level: level as RegionLevel,
    list: ref<Region[]>([]),
    chosen: ref<number | null>(null),
    /** the parent the list was read for; undefined until its reply */
    loadedFor: ref<number | undefined>(undefined),
  }))
  type Level = (typeof levels)[number]
  const [province, city, area] = levels as [Level, Level, Level]

  async function load(level: Level, parent: number) {
    const outcome = await request.get<Region[]>(
      '/common/regions',
      { level: level.level, id: parent },
      { overlay: false, toastRefusal: false, kind: `profile-regions-${level.level}` },
    )
    // Region reads are taken whatever their code; a superseded reply changes nothing.
    if (!outcome.ok && (outcome.stale || !outcome.reply)) return
    const value: unknown = outcome.ok ? outcome.value : outcome.reply?.value
    if (!Array.isArray(value)) return
    const entries = (value as Region[]).filter(
      (entry) => regionId(level.level, entry) !== undefined,
    )
    level.list.value = entries
    level.loadedFor.value = parent
    level.chosen.value = entries.length ? regionId(level.level, entries[0]!)! : null
    if (!entries.length) {
      for (const below of levels.slice(level.level)) {
        below.list.value = []
        below.chosen.value = null
        below.loadedFor.value = undefined
      }
    }
  }

  watch(province.chosen, (id) => id !== null && void load(city, id))
  watch(city.chosen, (id) => id !== null && void load(area, id))

  const getProvince = () => load(province, 0)

  const columns = computed(() =>
    levels.map(({ level, list }) =>
      list.value.map((entry) => ({ text: entry.name, value: regionId(level, entry)! })),
    ),
  )
  const chosenValues = computed(() => levels.map((level) => level.chosen.value ?? ''))

  /** The user scrolled: the shown entry of each column becomes its level's choice (by id). */
  function onChange(selectedValues: readonly unknown[]) {
    levels.forEach((level, index) => {
      const value = selectedValues[index]
      const known = level.list.value.some((entry) => regionId(level.level, entry) === value)
      if (known && level.chosen.value !== value) level.chosen.value = value as number
    })
  }

  const nameOf = (level: Level) =>
    level.list.value.find((entry) => regionId(level.level, entry) === level.chosen.value)?.name ??
    ''

  /** The chosen district with its city and province, or null while a level is still loading. */
  function confirmed(): ChosenRegions | null {
    const [p, c, a] = [province.chosen.value, city.chosen.value, area.chosen.value]
    if (province.loadedFor.value !== 0 || p === null || c === null || a === null) return null
    if (city.loadedFor.value !== p || area.loadedFor.value !== c) return null
    return { provinceId: p, cityId: c, areaId: a, text: levels.map(nameOf).join('') }
  }

  return {
    chosenProId: province.chosen,
    chosenCityId: city.chosen,
    chosenAreaId: area.chosen,
    columns,
    chosenValues,
    getProvince,
    onChange,
    confirmed,
  }
}
