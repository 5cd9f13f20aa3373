// How the margin pages read the margin log and its tabs.

export const MARGIN_TAGS = ['全部', '补交记录', '提现记录', '冻结记录', '解冻记录'] as const

/** The "marginOperate" each tab asks for: null is every kind (the key is still sent). */
export const TAB_OPERATE: readonly (number | null)[] = [null, 0, 3, 1, 2]

export const operateOfTab = (tab: number): number | null => TAB_OPERATE[tab] ?? null

export type TagTone = 'green' | 'red' | 'blue'

export interface StateTag {
  text: string
  tone: TagTone
}

/** A log row's state tag by its operation and progress; the first rule that matches decides. */
export function stateTag(operate: number | undefined, progress: number | undefined): StateTag | undefined {
  if (operate === 2 && progress === 2) return { text: '已解冻', tone: 'green' }
  if (operate === 1 && progress === 2) return { text: '冻结中', tone: 'red' }
  if (operate === 0 && progress === 3) return { text: '补交成功', tone: 'green' }
  if (operate === 3 && (progress === 2 || progress === 3)) return { text: '提现成功', tone: 'green' }
  if (progress === 2) return { text: '补交成功', tone: 'green' }
  if (progress === 0) return { text: '提交审核中', tone: 'blue' }
  return undefined
}

/** A margin amount as the pages print it: the integer's text, "" when absent. */
export const marginText = (value: number | undefined): string => (value === undefined ? '' : String(value))

/** The typed amount as the server takes it: a whole number ("007" is 7). */
export const amountOf = (text: string): number => Number.parseInt(text, 10)
