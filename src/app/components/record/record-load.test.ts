/*
 * Checks what a RecordLoad shows after and during its loads: status, record, error and whether a
 * load is under way. Most cases use a loader that leaves its promise open, so the test decides
 * when and in which order the answers land. From there they cover answers taken one after another,
 * the state midway through a load, and two loads that overlap. The last group joins the load to an
 * EventBus of its own and counts how often a fired text makes it load again.
 */
import { describe, expect, it } from 'vitest'
import { EventBus } from '../../service/event-bus'
import type { AnswerLike } from '../list/paged-list'
import { RecordLoad, type RecordStatus } from './record-load'

type Answer = AnswerLike<string | null>

/** A loader whose answers the test hands out one by one, in any order. */
function heldLoader() {
  const calls: Array<(answer: Answer) => void> = []
  const load = () =>
    new Promise<Answer>((resolve) => {
      // Kept in the order of the loads, so `calls[1]` answers the second load even while the first
      // is still open.
      calls.push(resolve)
    })
  return { load, calls }
}

const ok = (data: string | null): Answer => ({ kind: 'ok', data })
/**
 * The code is the same for each refusal because `land` reads only the kind and the message.
 */
const refused = (message: string): Answer => ({ kind: 'refused', code: '500', message })
const failed: Answer = { kind: 'failed' }

/**
 * The load after answering its loads in turn, each as the next answer of `answers`, and whether
 * the last of them brought the record.
 */
async function afterAnswers(
  answers: readonly Answer[],
): Promise<{ load: RecordLoad<string>; came: boolean }> {
  const held = heldLoader()
  const load = new RecordLoad<string>({ load: held.load })
  let came = false
  for (const [index, answer] of answers.entries()) {
    const loading = load.reloadRecord()
    // The resolver is already there: `reloadRecord` runs as far as the loader call before it first
    // pauses. Each load is awaited before the next starts, so no answer is dropped as stale here.
    held.calls[index]?.(answer)
    came = await loading
  }
  return { load, came }
}

const view = (load: RecordLoad<string>) => ({
  status: load.status,
  record: load.record,
  error: load.error,
  reloading: load.reloading,
})

describe('record load: the answers in turn', () => {
  it.each<{
    name: string
    answers: Answer[]
    status: RecordStatus
    record?: string
    error?: string
    came: boolean
  }>([
    { name: 'a record comes in', answers: [ok('A')], status: 'loaded', record: 'A', came: true },
    {
      name: 'a failed first load has nothing to show',
      answers: [failed],
      status: 'failed',
      error: '加载失败',
      came: false,
    },
    {
      name: "a refused first load shows the server's message",
      answers: [refused('订单不存在')],
      status: 'failed',
      error: '订单不存在',
      came: false,
    },
    {
      name: 'an answer without its record is a failed load',
      answers: [ok(null)],
      status: 'failed',
      error: '加载失败',
      came: false,
    },
    {
      name: 'failed, then a retry brings it',
      answers: [failed, ok('A')],
      status: 'loaded',
      record: 'A',
      came: true,
    },
    {
      name: 'a reload replaces the record',
      answers: [ok('A'), ok('B')],
      status: 'loaded',
      record: 'B',
      came: true,
    },
    {
      name: 'a failed reload keeps the record, with a message',
      answers: [ok('A'), failed],
      status: 'loaded',
      record: 'A',
      error: '加载失败',
      came: false,
    },
    {
      name: "a refused reload keeps the record, with the server's message",
      answers: [ok('A'), refused('稍后再试')],
      status: 'loaded',
      record: 'A',
      error: '稍后再试',
      came: false,
    },
    {
      name: 'failed, then a retry keeps the record and clears the message',
      answers: [ok('A'), failed, ok('B')],
      status: 'loaded',
      record: 'B',
      came: true,
    },
  ])('$name', async ({ answers, status, record, error, came }) => {
    const after = await afterAnswers(answers)
    // For ok('A') then failed: the first answer sets the record and "loaded"; the second load
    // clears the error, and its failure sets it again but finds a record, so the status stays
    // "loaded" and `came` is false. A row that leaves out `record` or `error` expects it to be
    // undefined.
    expect(view(after.load)).toEqual({ status, record, error, reloading: false })
    expect(after.came).toBe(came)
  })

  it('a loader that throws is a failed load', async () => {
    const load = new RecordLoad<string>({
      load: () => Promise.reject(new Error('no network')),
    })
    // Resolves although the loader rejects, because `fetch` turns the error into a `failed`
    // answer.
    await load.reload()
    expect([load.status, load.error]).toEqual(['failed', '加载失败'])
  })
})

describe('record load: while loading', () => {
  it('the first load shows loading; a reload over a record keeps it on screen', async () => {
    const held = heldLoader()
    const load = new RecordLoad<string>({ load: held.load })
    const first = load.reload()
    // Read before any answer: `reloadRecord` sets these fields ahead of its first await.
    expect(view(load)).toEqual({ status: 'loading', record: undefined, error: undefined, reloading: true })
    held.calls[0]?.(ok('A'))
    await first
    // Left unanswered on purpose, so the next check sees the state in the middle of a reload.
    void load.reload()
    expect(view(load)).toEqual({ status: 'loaded', record: 'A', error: undefined, reloading: true })
  })

  it('a retry after a failed first load shows loading again, not the failure', async () => {
    const held = heldLoader()
    const load = new RecordLoad<string>({ load: held.load })
    const first = load.reload()
    held.calls[0]?.(failed)
    await first
    void load.reload()
    expect([load.status, load.error]).toEqual(['loading', undefined])
  })

  it.each([
    ['the earlier answer lands last', [1, 0]],
    ['the earlier answer lands first', [0, 1]],
  ])('a late answer is dropped: %s', async (_name, order) => {
    const held = heldLoader()
    const load = new RecordLoad<string>({ load: held.load })
    // Both loads start before either is answered, so the first one's mark is out of date from here
    // on. In the order [0, 1] its answer is dropped although nothing newer has landed yet.
    const loads = [load.reloadRecord(), load.reloadRecord()]
    const answers = [ok('old'), ok('new')]
    const came: boolean[] = []
    for (const index of order) {
      held.calls[index]?.(answers[index] as Answer)
      // Stored by load and not by arrival, so both orders expect the same pair.
      came[index] = (await loads[index]) ?? false
    }
    expect([load.record, load.reloading]).toEqual(['new', false])
    // The dropped answer brought nothing.
    expect(came).toEqual([false, true])
  })

  it('a late failure does not put a message over the newer record', async () => {
    const held = heldLoader()
    const load = new RecordLoad<string>({ load: held.load })
    const stale = load.reload()
    const fresh = load.reload()
    held.calls[1]?.(ok('new'))
    await fresh
    // `reloadRecord` leaves at its generation check, before `land` could set the error.
    held.calls[0]?.(failed)
    await stale
    expect(view(load)).toEqual({ status: 'loaded', record: 'new', error: undefined, reloading: false })
  })
})

describe('record load: bus words', () => {
  const frame = (eventName: string) => JSON.stringify({ socketType: 0, eventName })

  it.each([
    ['the page word itself', 'payGood', 1],
    ['a frame of that eventName', frame('paySuccess'), 1],
    ['another word', 'payGoodLater', 0],
    ['a frame naming the word only in its text', JSON.stringify({ eventName: 'chat', text: 'payGood' }), 0],
    ['broken frame text', '{"eventName": "paySuccess"', 0],
  ])('%s reloads it (%#)', async (_name, event, reloads) => {
    const bus = new EventBus()
    let calls = 0
    const load = new RecordLoad<string>({
      load: async () => {
        calls++
        return ok(`record ${calls}`)
      },
      reloadOn: ['payGood', 'paySuccess'],
    })
    // This first load brings `calls` to 1, which is why the check below subtracts one to count the
    // loads set off by the bus.
    await load.reload()
    const subscription = load.listen(bus)
    bus.fire(event)
    // Lets the bus deliver; checked straight after `fire`, the rows that expect no reload would
    // pass without proving anything.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(calls - 1).toBe(reloads)
    subscription.cancel()
    expect(bus.listenerCount).toBe(0)
  })

  it('no longer reloads once its page cancelled the listening', async () => {
    const bus = new EventBus()
    let calls = 0
    const load = new RecordLoad<string>({
      load: async () => ok(`record ${++calls}`),
      reloadOn: ['payGood'],
    })
    load.listen(bus).cancel()
    bus.fire('payGood')
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Zero and not one: this case makes no first load, so a single count could come only from the
    // cancelled listener.
    expect(calls).toBe(0)
  })
})
