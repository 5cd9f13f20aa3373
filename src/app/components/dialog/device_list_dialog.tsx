import { useState } from 'react'
import { router, useEntryScope } from '../../../framework'
import { h, sp, w } from '../../../framework/screen'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { colorMS, palette } from '../../core/constant/style'
import { isJsonObject } from '../../data/json'

// The weighing-device picker: the online devices as the server lists them, the first selected;
// "确认" hands back the selected device's number. Their keys end in a full-width colon.

export const DEVICE_NUMBER_KEY = '设备号：'
export const IN_USE_KEY = '是否使用中：'
export const AREA_KEY = '库区名称：'

/** The panel's and the rows' heights in design units: rows scroll from the third on. */
export function deviceListHeights(count: number): { panel: number; rows: number; scrolls: boolean } {
  const scrolls = count >= 3
  return { panel: (scrolls ? 210 : 70 * count) + 80, rows: scrolls ? 225 : 71 * count, scrolls }
}

/** One row's three texts. */
export function deviceRowTexts(device: unknown): [string, string, string] {
  const record = isJsonObject(device) ? device : {}
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return [
    `设备号:${text(record[DEVICE_NUMBER_KEY])}`,
    record[IN_USE_KEY] === '是' ? '(在使用)' : '(未使用)',
    text(record[AREA_KEY]),
  ]
}

/** The device number a record gives back: a whole number, else none. */
export function deviceNumber(device: unknown): number | undefined {
  const value = isJsonObject(device) ? device[DEVICE_NUMBER_KEY] : undefined
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined
}

export interface DeviceListProps {
  devices: readonly unknown[]
  /** Called after the sheet has closed, with the empty text and the chosen device's number. */
  onSelected: (text: string, deviceId: number) => unknown
}

/** The list of the picker, holding its selection. */
export function DeviceListView({ devices, onSelected }: DeviceListProps) {
  const [selectedIndex, setSelectedIndex] = useState(0)
  const { owner } = useEntryScope()
  const heights = deviceListHeights(devices.length)
  const confirm = () =>
    PreventDoubleTap.run(() => {
      router.close(owner)
      const picked = deviceNumber(devices[selectedIndex])
      if (picked !== undefined) onSelected('', picked)
    })
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ textAlign: 'center', fontSize: sp(16), color: palette.text, padding: `${h(8)} 0` }}>
        选择一个称重设备
      </div>
      <ul
        data-testid="device-rows"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `0 ${w(12)}`,
          height: h(heights.rows),
          overflowY: heights.scrolls ? 'auto' : 'hidden',
        }}
      >
        {devices.map((device, i) => {
          const selected = i === selectedIndex
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the list as it was given
            <li key={i}>
              <button
                type="button"
                aria-pressed={selected}
                onClick={() => setSelectedIndex(i)}
                style={{
                  display: 'flex',
                  gap: w(5),
                  alignItems: 'center',
                  width: '100%',
                  height: h(64),
                  margin: `${h(3)} 0`,
                  padding: `0 ${w(12)}`,
                  border: 'none',
                  borderRadius: w(8),
                  background: selected ? colorMS.c102 : colorMS.cw,
                  color: selected ? colorMS.cw : palette.text,
                  fontSize: sp(14),
                  fontFamily: 'inherit',
                }}
              >
                {deviceRowTexts(device).map((t, k) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: three fixed texts
                  <span key={k}>{t}</span>
                ))}
              </button>
            </li>
          )
        })}
      </ul>
      <div style={{ height: h(2) }} />
      <button
        type="button"
        onClick={confirm}
        style={{
          height: h(43),
          margin: `0 ${w(12)}`,
          border: 'none',
          borderRadius: w(8),
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(16),
          fontFamily: 'inherit',
        }}
      >
        确认
      </button>
    </div>
  )
}

/** The sheet of the picker: a white panel sized to its rows. */
export function DeviceListDialog({ devices, onSelected }: DeviceListProps) {
  return (
    <div
      role="dialog"
      aria-label="选择一个称重设备"
      style={{ background: colorMS.cw, height: h(deviceListHeights(devices.length).panel) }}
    >
      <DeviceListView devices={devices} onSelected={onSelected} />
    </div>
  )
}

/**
 * Opens the picker over `devices`: the chosen device's number, or undefined when the sheet was
 * closed another way (a tap outside, the system back) or the record has no whole number.
 */
export function openDeviceList(devices: readonly unknown[]): Promise<number | undefined> {
  let chosen: number | undefined
  const sheet = router.bottomSheet<void>(
    <DeviceListDialog
      devices={devices}
      onSelected={(_, deviceId) => {
        chosen = deviceId
      }}
    />,
  )
  return sheet.then(() => chosen)
}
