import { CascadePickerView, DatePickerView, PickerView } from 'antd-mobile'
import { runInAction } from 'mobx'
import { type ReactNode, useState } from 'react'
import { h, router, sp, useEntryScope, w } from '../../../framework'
import { colorMS, hairline } from '../../core/constant/style'
import { logger } from '../../service/logger'
import { showToast } from '../toast/toast'
import { type AreaTree, loadAreaTree } from './area-data'
import {
  areaText,
  deliveryDateText,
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

/** A day picker's title, bounds and first shown day. */
export interface DaySheet {
  title: string
  min: Date
  max: Date
  /** Where the wheel opens; `min` when not given. */
  start?: Date
}

function DayChoice({ title, min, max, start, format }: DaySheet & { format: (day: Date) => string }) {
  const [value, setValue] = useState(start ?? min)
  return (
    <PickerSheet title={title} height={220} onConfirm={() => format(value)}>
      <DatePickerView
        min={min}
        max={max}
        value={value}
        precision="day"
        onChange={setValue}
        style={{ '--height': h(220) }}
      />
    </PickerSheet>
  )
}

const dayText = (day: Date): string =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`

/** A day between two bounds, as local "YYYY-MM-DD"; undefined when closed without a choice. */
export function pickDay(sheet: DaySheet): Promise<string | undefined> {
  return router.bottomSheet<string>(<DayChoice {...sheet} format={dayText} />)
}

/** "交货日期": a day from today to 2030-12-31, as "YYYY-MM-DD". */
export function pickDeliveryDate(now: Date = new Date()): Promise<string | undefined> {
  const { min, max } = deliveryRange(now)
  return router.bottomSheet<string>(
    <DayChoice title="交货日期" min={min} max={max} format={deliveryDateText} />,
  )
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
