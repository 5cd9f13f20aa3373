import { type CascadePickerOption, CascadePickerView, DatePickerView, PickerView } from 'antd-mobile'
import { runInAction } from 'mobx'
import { type ReactNode, useState } from 'react'
import { h, router, sp, useEntryScope, w } from '../../../framework'
import { pickerDayText } from '../../core/constant/china-time'
import { colorMS, hairline } from '../../core/constant/style'
import { logger } from '../../service/logger'
import { showToast } from '../toast/toast'
import { type AreaTree, loadAreaTree } from './area-data'
import {
  areaText,
  deliveryRange,
  INVOICE_OPTIONS,
  type PickedArea,
  VALIDITY_OPTIONS,
  VALIDITY_PRESELECTED,
} from './requirements'

// The requirement pickers of the inquiry forms. Each is a bottom sheet on the route stack (the
// back key closes it) that gives the choice, or undefined when it was closed without one.

const headerButton = {
  border: 'none',
  background: 'transparent',
  fontSize: sp(15),
  fontFamily: 'inherit',
  padding: `0 ${w(16)}`,
  height: '100%',
  cursor: 'pointer',
} as const

function PickerSheet({
  title,
  height,
  onConfirm,
  children,
}: {
  title: string
  height: number
  /** The value "确定" closes the sheet with; undefined keeps it open. */
  onConfirm: () => unknown
  children: ReactNode
}) {
  const { owner } = useEntryScope()
  return (
    <div role="dialog" aria-label={title} style={{ background: colorMS.cw }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: h(44),
          borderBottom: hairline(colorMS.c238),
        }}
      >
        <button
          type="button"
          style={{ ...headerButton, color: colorMS.c153 }}
          onClick={() => router.close(owner)}
        >
          取消
        </button>
        <span style={{ fontSize: sp(16), color: colorMS.c22 }}>{title}</span>
        <button
          type="button"
          style={{ ...headerButton, color: colorMS.c102 }}
          onClick={() => {
            const value = onConfirm()
            if (value !== undefined) router.close(owner, value)
          }}
        >
          确定
        </button>
      </div>
      <div style={{ height: h(height) }}>{children}</div>
    </div>
  )
}

function SingleChoice({
  title,
  options,
  initial,
  height,
}: {
  title: string
  options: readonly string[]
  initial: string
  height: number
}) {
  // A preselection that is no row opens on the first row.
  const [value, setValue] = useState(options.includes(initial) ? initial : (options[0] ?? ''))
  return (
    <PickerSheet title={title} height={height} onConfirm={() => value}>
      <PickerView
        columns={[options.map((o) => ({ label: o, value: o }))]}
        value={[value]}
        onChange={(picked) => setValue(String(picked[0] ?? options[0] ?? ''))}
        style={{ '--height': h(height) }}
      />
    </PickerSheet>
  )
}

/**
 * One choice of a list in a bottom sheet, opened on `preselect` (the first row when it is none
 * of them); undefined when closed without a choice.
 */
export function pickOne(
  title: string,
  options: readonly string[],
  preselect: string,
  height = 180,
): Promise<string | undefined> {
  return router.bottomSheet<string>(
    <SingleChoice title={title} options={options} initial={preselect} height={height} />,
  )
}

/** "发票要求": opens on its first row (the preselection "普通发票" is no row). */
export function pickInvoice(): Promise<string | undefined> {
  return pickOne('发票要求', INVOICE_OPTIONS, '普通发票', 200)
}

/** "有效天数": opens on "三天". */
export function pickValidity(): Promise<string | undefined> {
  return pickOne('有效天数', VALIDITY_OPTIONS, VALIDITY_PRESELECTED, 200)
}

/** A day picker's title, bounds and first shown day; `onPick` hears of every day the wheels report. */
export interface DaySheet {
  title: string
  min: Date
  max: Date
  /** Where the wheel opens; `min` when not given. */
  start?: Date
  /** Design units; 220 unless given. */
  height?: number
  onPick?: (date: Date) => void
}

function DayChoice<T>({
  title,
  min,
  max,
  start,
  height = 220,
  onPick,
  format,
}: DaySheet & { format: (day: Date) => T }) {
  const [value, setValue] = useState(start ?? min)
  return (
    <PickerSheet title={title} height={height} onConfirm={() => format(value)}>
      <DatePickerView
        min={min}
        max={max}
        value={value}
        precision="day"
        onChange={(date) => {
          setValue(date)
          onPick?.(date)
        }}
        style={{ '--height': h(height) }}
      />
    </PickerSheet>
  )
}

/** A day between two bounds, as "YYYY-MM-DD"; undefined when closed without a choice. */
export function pickDay(sheet: DaySheet): Promise<string | undefined> {
  return router.bottomSheet<string>(<DayChoice {...sheet} format={pickerDayText} />)
}

/** The same sheet giving the day itself; undefined when closed without "确定". */
export function pickDate(sheet: DaySheet): Promise<Date | undefined> {
  return router.bottomSheet<Date>(<DayChoice {...sheet} format={(day) => day} />)
}

/** "交货日期": a day from today to the end of the fourth year ahead, as "YYYY-MM-DD". */
export function pickDeliveryDate(now: Date = new Date()): Promise<string | undefined> {
  const { min, max } = deliveryRange(now)
  return pickDay({ title: '交货日期', min, max })
}

function AreaChoice({ tree, height }: { tree: AreaTree; height: number }) {
  const [codes, setCodes] = useState<(string | null)[]>([])
  return (
    <PickerSheet title="收货地址" height={height} onConfirm={() => tree.place(codes)}>
      <CascadePickerView
        options={tree.options}
        value={codes}
        onChange={(picked) => setCodes(picked.map((v) => (v === null ? null : String(v))))}
        style={{ '--height': h(height) }}
      />
    </PickerSheet>
  )
}

/** How a form shows the area picker: the goods detail's default, or the inquiry form's own. */
export interface AreaPickerLook {
  /** Design units. */
  height: number
  /** Whether a tap outside the sheet closes it, without a choice. */
  closesOnTapOutside: boolean
}

export const DEFAULT_AREA_LOOK: AreaPickerLook = { height: 400, closesOnTapOutside: true }

/** "收货地址": province, city and area; the tree loads at the first open. */
export async function pickArea(look: AreaPickerLook = DEFAULT_AREA_LOOK): Promise<PickedArea | undefined> {
  let tree: AreaTree
  try {
    tree = await loadAreaTree()
  } catch (error) {
    logger.warn('area data could not be loaded', error)
    showToast('请检查网络链接')
    return undefined
  }
  return router.bottomSheet<PickedArea>(<AreaChoice tree={tree} height={look.height} />, {
    barrierDismissible: look.closesOnTapOutside,
  })
}

/** A province and a city by their names. */
export interface PickedCity {
  provinceName: string
  cityName: string
}

/** The tree cut to its first two levels, provinces and their cities. */
export function provincesAndCities(options: readonly CascadePickerOption[]): CascadePickerOption[] {
  return options.map(({ children, ...province }) => ({
    ...province,
    ...(children?.length ? { children: children.map(({ children: _areas, ...city }) => city) } : {}),
  }))
}

/** The names of a chosen code path; a level not chosen yet is the one the wheel shows, its first. */
export function cityOf(
  options: readonly CascadePickerOption[],
  codes: readonly (string | null | undefined)[],
): PickedCity | undefined {
  const at = (level: readonly CascadePickerOption[] | undefined, code: string | null | undefined) =>
    code ? level?.find((o) => o.value === code) : level?.[0]
  const province = at(options, codes[0])
  const city = at(province?.children, codes[1])
  if (!province || !city) return undefined
  return { provinceName: String(province.label), cityName: String(city.label) }
}

function CityChoice({
  options,
  title,
  height,
}: {
  options: CascadePickerOption[]
  title: string
  height: number
}) {
  const [codes, setCodes] = useState<(string | null)[]>([])
  return (
    <PickerSheet title={title} height={height} onConfirm={() => cityOf(options, codes)}>
      <CascadePickerView
        options={options}
        value={codes}
        onChange={(picked) => setCodes(picked.map((v) => (v === null ? null : String(v))))}
        style={{ '--height': h(height) }}
      />
    </PickerSheet>
  )
}

/** A province and a city (two wheels) on the area picker's data; undefined when cancelled. */
export async function pickProvinceCity(
  title = '选择省市',
  look: AreaPickerLook = DEFAULT_AREA_LOOK,
): Promise<PickedCity | undefined> {
  let tree: AreaTree
  try {
    tree = await loadAreaTree()
  } catch (error) {
    logger.warn('area data could not be loaded', error)
    showToast('请检查网络链接')
    return undefined
  }
  return router.bottomSheet<PickedCity>(
    <CityChoice options={provincesAndCities(tree.options)} title={title} height={look.height} />,
    { barrierDismissible: look.closesOnTapOutside },
  )
}

/** The requirement fields of an inquiry form, as its pickers fill them. */
export interface RequirementForm {
  invoiceRequire: string
  deliveryDate: string
  validityDays: string
  receivingArea: string
  provinceId: string
  cityId: string
  areaId: string
}

/** Writes a chosen place into the form: its names for the row, its codes for the server. */
export function applyArea(form: RequirementForm, area: PickedArea): void {
  form.receivingArea = areaText(area)
  form.provinceId = area.provinceId
  form.cityId = area.cityId
  form.areaId = area.areaId
}

/**
 * Opens one requirement's picker and writes the choice into the form; closing the picker
 * without a choice keeps what was there.
 */
export async function chooseRequirement(
  form: RequirementForm,
  which: 'invoice' | 'deliveryDate' | 'validity' | 'area',
  areaLook: AreaPickerLook = DEFAULT_AREA_LOOK,
): Promise<void> {
  if (which === 'area') {
    const place = await pickArea(areaLook)
    if (place !== undefined) runInAction(() => applyArea(form, place))
    return
  }
  const picked = await (which === 'invoice'
    ? pickInvoice()
    : which === 'validity'
      ? pickValidity()
      : pickDeliveryDate())
  if (picked === undefined) return
  runInAction(() => {
    if (which === 'invoice') form.invoiceRequire = picked
    else if (which === 'validity') form.validityDays = picked
    else form.deliveryDate = picked
  })
}

function PositionChoice({
  title,
  options,
  height,
}: {
  title: string
  options: readonly string[]
  height: number
}) {
  const [at, setAt] = useState(0)
  return (
    <PickerSheet title={title} height={height} onConfirm={() => (options.length === 0 ? undefined : at)}>
      <PickerView
        columns={[options.map((o, i) => ({ label: o, value: String(i) }))]}
        value={[String(at)]}
        onChange={(picked) => setAt(Number(picked[0] ?? 0))}
        style={{ '--height': h(height) }}
      />
    </PickerSheet>
  )
}

/**
 * One entry of a list whose texts may repeat or be empty (warehouses, storage locations), opened
 * on the first: its position, or undefined when closed without a choice.
 */
export function pickPosition(
  title: string,
  options: readonly string[],
  height = 180,
): Promise<number | undefined> {
  return router.bottomSheet<number>(<PositionChoice title={title} options={options} height={height} />)
}
