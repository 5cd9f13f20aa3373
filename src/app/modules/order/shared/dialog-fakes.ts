import { vi } from 'vitest'
import type { TextField } from '../../../components/form'

// For the order pages' tests: the confirm and the reason dialogs faked, answering as a test says.

/** What the faked dialogs were asked and will answer; `reset` before each test. */
export const dialogs = {
  /** The confirms' questions, in order. */
  asked: [] as string[],
  /** What the next confirms answer, in order; false once used up. */
  answers: [] as boolean[],
  /** Typed into a reason dialog at each opening (unless undefined), before its "确认". */
  typing: undefined as string | undefined,
  /** What each reason dialog's "确认" gave: true when the dialog could close. */
  dialogResults: [] as boolean[],
  /** What each reason dialog showed in its box when it opened. */
  seenInBox: [] as string[],
  reset(): void {
    this.asked.length = 0
    this.answers = []
    this.typing = undefined
    this.dialogResults.length = 0
    this.seenInBox.length = 0
  },
}

async function reasonDialog(field: TextField, send: () => Promise<boolean>): Promise<void> {
  dialogs.seenInBox.push(field.text)
  if (dialogs.typing !== undefined) field.setText(dialogs.typing)
  dialogs.dialogResults.push(await send())
}

/** `components/dialog/ask-confirm` faked. */
export const askConfirmFake = {
  askConfirm: vi.fn(async (question: { content: string }) => {
    dialogs.asked.push(question.content)
    return dialogs.answers.shift() ?? false
  }),
}

/** `order/shared/pay-asks` faked: a card when there is one, the reasons as `dialogs` says. */
export const payAsksFake = {
  askTonglianCard: vi.fn(async (cards: unknown[]) =>
    cards.length > 0 ? { acctNum: '6222000000000000001', bnkId: '0102', bankName: '' } : undefined,
  ),
  askDelayReason: vi.fn(async (_time: string, field: TextField, send: () => Promise<boolean>) =>
    reasonDialog(field, send),
  ),
  askReturnReason: vi.fn(async (field: TextField, send: () => Promise<boolean>) => reasonDialog(field, send)),
}
