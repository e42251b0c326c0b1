// The profile's home region: the region picker's three upper levels.
import type { RequestFeedback } from '@/shell/requestFeedback'
import { useRegionCascade } from '@/orders/address/useRegionCascade'

export interface ChosenRegions {
  provinceId: number
  cityId: number
  areaId: number
  /** the three names run together */
  text: string
}

export function useProfileRegions(request: RequestFeedback) {
  const cascade = useRegionCascade(request, 3)

  /** The chosen district with its city and province, or null while a level is still loading. */
  function confirmed(): ChosenRegions | null {
    const chosen = cascade.confirmed()
    if (!chosen || chosen.cityId === null || chosen.countryId === null) return null
    return {
      provinceId: chosen.provinceId,
      cityId: chosen.cityId,
      areaId: chosen.countryId,
      text: chosen.addressStr,
    }
  }

  return {
    chosenProId: cascade.chosenProId,
    chosenCityId: cascade.chosenCityId,
    chosenAreaId: cascade.chosenAreaId,
    columns: cascade.areaColumns,
    chosenValues: cascade.chosenValues,
    getProvince: cascade.getProvince,
    onChange: cascade.onChange,
    confirmed,
  }
}
