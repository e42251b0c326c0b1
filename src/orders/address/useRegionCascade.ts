// The region picker: each chosen level loads the level below it (four levels, or three).
import { computed, ref, watch, type Ref } from 'vue'
import { readRegions, regionId, type Region, type RegionLevel } from '@/records/address'
import type { RequestFeedback } from '@/shell/requestFeedback'

export interface RegionOption {
  text: string
  value: number
}

export interface ConfirmedRegions {
  provinceId: number
  cityId: number | null
  countryId: number | null
  /** the deepest chosen region: a street, or a district without streets */
  address: number
  addressStr: string
}

const LEVELS: readonly RegionLevel[] = [1, 2, 3, 4]

interface Level {
  level: RegionLevel
  list: Ref<Region[]>
  chosen: Ref<number | null>
  /** the parent id the list was loaded for; undefined before its first reply */
  loadedFor: Ref<number | undefined>
}

export function useRegionCascade(request: RequestFeedback, depth: 3 | 4 = 4) {
  const levels: Level[] = LEVELS.slice(0, depth).map((level) => ({
    level,
    list: ref<Region[]>([]),
    chosen: ref<number | null>(null),
    loadedFor: ref<number | undefined>(undefined),
  }))
  const [province, city, area, road] = levels as [Level, Level, Level, Level | undefined]

  function parentOf(level: Level): number | null {
    return level.level === 1 ? 0 : levels[level.level - 2]!.chosen.value
  }

  function empty(from: number) {
    for (const below of levels.slice(from)) {
      below.list.value = []
      below.chosen.value = null
      below.loadedFor.value = undefined
    }
  }

  async function load(level: Level, parent: number) {
    const outcome = await request.get<Region[]>(
      '/common/regions',
      { level: level.level, id: parent },
      { overlay: false, toastRefusal: false, kind: `regions-${level.level}` },
    )
    // The reply is taken whatever its code; a failed, superseded or foreign reply changes nothing.
    if (!outcome.ok && (outcome.stale || !outcome.reply)) return
    const value: unknown = outcome.ok ? outcome.value : outcome.reply?.value
    // A value that is no list is no reply: the picker cannot be confirmed on the old columns.
    if (!Array.isArray(value)) return
    if (parentOf(level) !== parent) return
    const entries = readRegions(level.level, value)
    level.list.value = entries
    level.loadedFor.value = parent
    if (entries.length === 0) {
      level.chosen.value = null
      empty(level.level)
      return
    }
    level.chosen.value = regionId(level.level, entries[0]!)!
  }

  for (const [index, lower] of levels.slice(1).entries()) {
    watch(levels[index]!.chosen, (id) => {
      if (id !== null) void load(lower, id)
    })
  }

  const getProvince = () => load(province, 0)

  const areaColumns = computed<RegionOption[][]>(() =>
    levels.map((level) =>
      level.list.value.map((entry) => ({
        text: entry.name,
        value: regionId(level.level, entry)!,
      })),
    ),
  )

  // The picker takes texts or numbers; an empty level shows nothing.
  const chosenValues = computed(() => levels.map((level) => level.chosen.value ?? ''))

  /** The user scrolled: each column's shown region becomes its level's choice. */
  function onChange(selectedValues: readonly unknown[]) {
    levels.forEach((level, index) => {
      const value = selectedValues[index]
      const known = level.list.value.some((entry) => regionId(level.level, entry) === value)
      if (known && level.chosen.value !== value) level.chosen.value = value as number
    })
  }

  function nameOf(level: Level): string {
    const id = level.chosen.value
    return level.list.value.find((entry) => regionId(level.level, entry) === id)?.name ?? ''
  }

  /**
   * The chosen regions, or null while a level is still loading for a changed choice above it,
   * so a street can only be taken with the province, city and district it belongs to.
   */
  function confirmed(): ConfirmedRegions | null {
    if (province.loadedFor.value !== 0 || province.chosen.value === null) return null
    const chain: Level[] = [province]
    for (const level of levels.slice(1)) {
      const parent = chain.at(-1)!.chosen.value!
      if (level.loadedFor.value !== parent) return null
      if (level.chosen.value === null) break
      chain.push(level)
    }
    // A city needs its districts; only a district may stand without streets.
    if (chain.length < 3) return null
    return {
      provinceId: province.chosen.value,
      cityId: city.chosen.value,
      countryId: area.chosen.value,
      address: chain.at(-1)!.chosen.value!,
      addressStr: chain.map(nameOf).join(''),
    }
  }

  return {
    provinceList: province.list,
    cityList: city.list,
    areaList: area.list,
    roadList: road?.list ?? ref<Region[]>([]),
    chosenProId: province.chosen,
    chosenCityId: city.chosen,
    chosenAreaId: area.chosen,
    chosenRoadId: road?.chosen ?? ref<number | null>(null),
    areaColumns,
    chosenValues,
    getProvince,
    onChange,
    confirmed,
  }
}
