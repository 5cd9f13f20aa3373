import type { CascadePickerOption } from 'antd-mobile'
import type { PickedArea } from './requirements'

// The province-city-area tree (GB/T 2260 six-digit codes) is 100 KB of data: it is loaded when an
// area picker first opens, never with the page.

export interface AreaTree {
  options: CascadePickerOption[]
  /**
   * The place of a chosen code path; a level not chosen yet is the one the wheel shows, its
   * first. Undefined when the tree has no such place.
   */
  place(codes: readonly (string | null | undefined)[]): PickedArea | undefined
}

interface VantOption {
  text: string
  value: string
  children?: VantOption[]
}

function convert(option: VantOption): CascadePickerOption {
  return {
    label: option.text,
    value: option.value,
    ...(option.children?.length ? { children: option.children.map(convert) } : {}),
  }
}

export function areaTreeOf(data: readonly VantOption[]): AreaTree {
  const options = data.map(convert)
  return {
    options,
    place(codes) {
      const [p, c, a] = codes
      const at = (level: CascadePickerOption[] | undefined, code: string | null | undefined) =>
        code ? level?.find((o) => o.value === code) : level?.[0]
      const province = at(options, p)
      const city = at(province?.children, c)
      const area = at(city?.children, a)
      if (!province || !city || !area) return undefined
      return {
        provinceName: String(province.label),
        cityName: String(city.label),
        areaName: String(area.label),
        provinceId: province.value,
        cityId: city.value,
        areaId: area.value,
      }
    },
  }
}

let loading: Promise<AreaTree> | undefined

/** The tree, loaded once; a failed load is tried again at the next open. */
export function loadAreaTree(): Promise<AreaTree> {
  loading ??= import('@vant/area-data').then(
    (module) => areaTreeOf(module.useCascaderAreaData()),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}
