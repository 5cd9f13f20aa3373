/*
 * Shows the sandbox's scales as a snapshot held in React state, with controls to reread it, add
 * weight or pick a device. Nothing subscribes to the hooks, so a change made elsewhere appears
 * after the next refresh. Adding weight writes to the hook first and then rereads everything,
 * while picking works from the snapshot already on screen.
 */
import { Button } from 'antd-mobile'
import { useState } from 'react'
import { sp, w } from '../../../../framework/screen'
import { openDeviceList } from '../../../components/dialog/device_list_dialog'
import { showToast } from '../../../components/toast/toast'
import { colorMS, hairline } from '../../../core/constant/style'

// The sandbox's weighing devices, read from `window.sandbox.scale`: what each reads, whether it
// is online and in use, and the keys sent to it; and the device picker over them.

interface ScaleRow {
  deviceId: number
  area: string
  online: boolean
  heldBy: string | null
  kg: number
  /**
   * A locked reading, or null when there is none. While set, it is displayed in place of kg.
   */
  held: number | null
}

interface ScaleSource {
  scale?: {
    devices(): ScaleRow[]
    keys(): Array<{ deviceId: number; keyValue: number }>
    set(deviceId: number, kg: number): void
  }
}

/**
 * Looked up on each call instead of once at load, so hooks installed or removed later are noticed.
 * Gives undefined when there is no sandbox or no scale.
 */
const hooks = () => (globalThis as { sandbox?: ScaleSource }).sandbox?.scale

/**
 * Without the hooks both lists fall back to empty, so the panel renders no devices and the note
 * 暂无按键.
 */
function read() {
  const scale = hooks()
  return { devices: scale?.devices() ?? [], keys: scale?.keys() ?? [] }
}

export function ScalePanel() {
  const [state, setState] = useState(read)
  const refresh = () => setState(read())
  // kg is the new absolute reading, not an increment: the button passes d.kg + 500, so 1500
  // becomes 2000. With held set, the displayed number stays at held although kg grows.
  const add = (deviceId: number, kg: number) => {
    hooks()?.set(deviceId, kg)
    refresh()
  }
  const pick = async () => {
    // Offline devices are left out of the picker, but devices in use stay in and are marked 是. The
    // Chinese keys, colons included, are the property names of the rows passed to openDeviceList.
    const rows = state.devices
      .filter((d) => d.online)
      .map((d) => ({
        '设备号：': d.deviceId,
        '是否使用中：': d.heldBy === null ? '否' : '是',
        '库区名称：': d.area,
      }))
    // An undefined result is reported as no choice; any other value is shown as the chosen device.
    const chosen = await openDeviceList(rows)
    showToast(chosen === undefined ? '未选择设备' : `已选择设备 ${chosen}`)
  }
  return (
    <div data-testid="scale-panel">
      <div className="dev-row">
        <Button size="small" onClick={refresh}>
          刷新称重设备
        </Button>
        <Button size="small" onClick={() => void pick()}>
          选择称重设备
        </Button>
      </div>
      {state.devices.map((d) => (
        <div
          key={d.deviceId}
          className="dev-row"
          style={{ border: hairline(colorMS.c238), padding: w(6), fontSize: sp(12), background: colorMS.cw }}
        >
          <span>{`${d.deviceId} ${d.area}`}</span>
          <span>{`读数 ${d.held ?? d.kg}kg${d.held === null ? '' : '（已锁定）'}`}</span>
          <span>{d.online ? '在线' : '离线'}</span>
          <span>{d.heldBy === null ? '空闲' : '使用中'}</span>
          <Button size="mini" onClick={() => add(d.deviceId, d.kg + 500)}>
            +500kg
          </Button>
        </div>
      ))}
      <div className="dev-note" data-testid="scale-keys">
        {state.keys.length === 0
          ? '暂无按键'
          : `按键：${state.keys.map((k) => `${k.deviceId}:${k.keyValue}`).join(' ')}`}
      </div>
    </div>
  )
}
