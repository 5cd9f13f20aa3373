// The keypad of the weighing devices: 18 keys, four to a row, each its keypad text above its
// function name; the number sent to the device when it is tapped ("关闭" sends nothing).

export const KEYPAD_LABELS: readonly string[] = [
  '1',
  '2ABC',
  '3DEF',
  '4GHI',
  '5JKL',
  '6MNO',
  '7PQRS',
  '8TUV',
  '9WXYZ',
  '0',
  '*',
  '取消',
  '%',
  '确认',
  '+',
  '-',
  '\u00b7',
  '\u25cb',
]

export const FUNCTION_LABELS: readonly string[] = [
  '总累清',
  '清累',
  '删除',
  '累加',
  '累显',
  '货号',
  '负称',
  '去皮',
  '类别',
  '置零',
  '分度',
  '菜单',
  '单价',
  '打清单',
  '走纸',
  '打题头',
  '',
  '关闭',
]

export const KEY_VALUES: ReadonlyArray<number | null> = [
  1,
  2,
  3,
  4,
  5,
  6,
  7,
  8,
  9,
  0,
  16,
  13,
  15,
  14,
  11,
  12,
  10,
  null,
]

/** The device's "确认": its acceptance takes the weight. */
export const CONFIRM_KEY = 14
export const CLOSE_LABEL = '关闭'

/** How a page's key tiles are drawn: the inbound pages' or the outbound and transfer pages'. */
export type KeyLook = 'inbound' | 'outbound'

/** What the weighing sheet shows and where its taps go. */
export interface WeighingSheetModel {
  readonly keypadLabels: readonly string[]
  readonly functionLabels: readonly string[]
  readonly look: KeyLook
  tapKey(position: number): void
}
