import { Toast } from 'antd-mobile'
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../sandbox/node'
import { settings } from '../../config/settings'
import { collectLog } from '../../test/log'
import { LoadingDialog, loadingOverlay } from '../components/loading/loading-dialog'
import { type CodeRule, type Decoder, endpoint, okOnly, type Reply } from '../core/api/endpoint'
import {
  type Answered,
  type AskOptions,
  askServer,
  type Outcome,
  readAnswer,
  UNREADABLE_ANSWER,
} from './ask-server'
import { MyRequest, NO_ANSWER } from './my-request'

const PATH = '/system/systemConfig/findConfig'

function toasts(): string[] {
  return vi.mocked(Toast.show).mock.calls.map(([props]) => String((props as { content: unknown }).content))
}

function answerWith(reply: () => Response, path = PATH) {
  server.use(http.get(`${settings.apiBaseUrl}${path.slice(1)}`, reply))
}

const envelope = (code: string, data: unknown = { n: 1 }, message = '消息') =>
  HttpResponse.json({ code, message, data })

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }))
})

const double = (data: { n: number }) => ({ twice: data.n * 2 })

describe('askServer with an endpoint', () => {
  // The HTTP client lets only the paths it knows to be bare answer without an envelope.
  const BARE_PATH = '/auth/user'
  const pathOf = (codes: CodeRule) => (codes === 'bare' ? BARE_PATH : PATH)
  const callOf = (codes: CodeRule) => () => new MyRequest().get<{ n: number }>(pathOf(codes))
  const call = callOf('ok-only')
  const doubled = (data: unknown) => double(data as { n: number })

  it.each<[CodeRule, string, () => Response, Outcome<unknown> | Answered<unknown>]>([
    [
      'ok-only',
      '"200"',
      () => envelope('200'),
      { kind: 'ok', data: { twice: 2 }, code: '200', message: '消息' },
    ],
    [
      'ok-only',
      'another code',
      () => envelope('407', null, '未认证'),
      { kind: 'refused', code: '407', message: '未认证' },
    ],
    ['ok-only', 'a list body', () => HttpResponse.json([1, 2]), { kind: 'failed' }],
    [
      'any',
      '"200"',
      () => envelope('200'),
      { kind: 'answered', code: '200', message: '消息', data: { twice: 2 } },
    ],
    [
      'any',
      'another code',
      () => envelope('407'),
      { kind: 'answered', code: '407', message: '消息', data: { twice: 2 } },
    ],
    ['any', 'a body without "code"', () => HttpResponse.json({ n: 1 }), { kind: 'failed' }],
    [
      'whole',
      '"200"',
      () => HttpResponse.json({ code: '200', message: '', n: 4 }),
      { kind: 'ok', data: { twice: 8 }, code: '200', message: '' },
    ],
    [
      'whole',
      'another code',
      () => envelope('500', { n: 1 }, '失败'),
      { kind: 'refused', code: '500', message: '失败' },
    ],
    [
      'bare',
      'a record',
      () => HttpResponse.json({ n: 3 }),
      { kind: 'ok', data: { twice: 6 }, code: '200', message: '' },
    ],
    [
      'bare',
      'a record holding a "code"',
      () => HttpResponse.json({ code: '500', n: 2 }),
      { kind: 'ok', data: { twice: 4 }, code: '200', message: '' },
    ],
    // The gateway gave up: the call may have been done.
    [
      'ok-only',
      'status 504',
      () => new HttpResponse(null, { status: 504 }),
      { kind: 'failed', unknown: true },
    ],
    ['any', 'no answer', () => HttpResponse.error(), { kind: 'failed', unanswered: true }],
    ['bare', 'no answer', () => HttpResponse.error(), { kind: 'failed', unanswered: true }],
  ])('%s: %s, and the overlay goes down exactly once', async (codes, _name, reply, expected) => {
    answerWith(reply, pathOf(codes))
    const hides = vi.spyOn(LoadingDialog, 'hide')
    const outcome = await askServer(endpoint(callOf(codes), doubled, codes), { overlay: true })
    expect(outcome).toEqual(expected)
    expect(hides).toHaveBeenCalledTimes(1)
    expect(loadingOverlay.visible).toBe(false)
  })

  it.each<[CodeRule, () => Response]>([
    ['ok-only', () => envelope('200', 'x')],
    ['any', () => envelope('500', null)],
    ['whole', () => HttpResponse.json({ code: '200', message: '', n: 'x' })],
    ['bare', () => HttpResponse.json('x')],
  ])('%s: a record that does not decode fails with its toast and a logged error', async (codes, reply) => {
    answerWith(reply, pathOf(codes))
    const log = collectLog()
    const strict: Decoder<number> = (data) => {
      const n = (data as { n?: unknown } | null)?.n
      if (typeof n !== 'number') throw new Error('not a record')
      return n
    }
    const outcome = await askServer(endpoint(callOf(codes), strict, codes), {
      overlay: true,
      undecodedToast: '解析失败',
    })
    expect(outcome).toEqual({ kind: 'failed' })
    expect(toasts()).toEqual(['解析失败'])
    expect(log.filter((line) => line.startsWith('error answer not understood'))).toHaveLength(1)
    expect(loadingOverlay.visible).toBe(false)
  })

  it('waits for a decoder that works asynchronously', async () => {
    answerWith(() => envelope('200'))
    const later: Decoder<string> = async (data) => `n=${(data as { n: number }).n}`
    expect(await askServer(endpoint(call, later))).toMatchObject({ kind: 'ok', data: 'n=1' })
  })

  it('refuses a code other than "200" when a shared endpoint is read as "200" only', async () => {
    answerWith(() => envelope('407', null, '未认证'))
    const outcome = await askServer(okOnly(endpoint(call, doubled, 'any')))
    expect(outcome).toEqual({ kind: 'refused', code: '407', message: '未认证' })
  })

  it('reads an endpoint given in the older form by the options of the call site', async () => {
    answerWith(() => envelope('407'))
    const outcome = await askServer(() => endpoint(call, () => 'never used'), { anyCode: true })
    expect(outcome).toEqual({ kind: 'ok', data: { n: 1 }, code: '407', message: '消息' })
  })
})

describe('askServer', () => {
  it.each<[string, () => Response, AskOptions<{ n: number }, unknown>, Outcome<unknown>, string[]]>([
    [
      '"200" decodes "data"',
      () => envelope('200'),
      { decode: double },
      {
        kind: 'ok',
        data: { twice: 2 },
        code: '200',
        message: '消息',
      },
      [],
    ],
    [
      'another code is a refusal with its message',
      () => envelope('407', null, '未认证'),
      {},
      {
        kind: 'refused',
        code: '407',
        message: '未认证',
      },
      [],
    ],
    [
      'an envelope "500" is a refusal',
      () => envelope('500', null, '失败'),
      {},
      {
        kind: 'refused',
        code: '500',
        message: '失败',
      },
      [],
    ],
    [
      'status 500 fails after the error toast',
      () => HttpResponse.json({ message: 'error' }, { status: 500 }),
      {},
      {
        kind: 'failed',
      },
      ['操作失败'],
    ],
    [
      'status 504 fails after the time-out toast, maybe done',
      () => new HttpResponse(null, { status: 504 }),
      {},
      {
        kind: 'failed',
        unknown: true,
      },
      ['服务响应超时'],
    ],
    [
      'no answer fails, and the HTTP client says so',
      () => HttpResponse.error(),
      {},
      { kind: 'failed', unanswered: true },
      [NO_ANSWER],
    ],
    [
      'a list body fails and says so',
      () => HttpResponse.json([1, 2]),
      {},
      { kind: 'failed' },
      [UNREADABLE_ANSWER],
    ],
    [
      'a "data" that does not decode fails with its toast',
      () => envelope('200', 'x'),
      {
        decode: () => {
          throw new Error('not a record')
        },
        undecodedToast: '解析失败',
      },
      { kind: 'failed' },
      ['解析失败'],
    ],
    [
      'any code is read when asked to',
      () => envelope('407'),
      { anyCode: true, decode: double },
      {
        kind: 'ok',
        data: { twice: 2 },
        code: '407',
        message: '消息',
      },
      [],
    ],
  ])('%s, and the overlay goes down exactly once', async (_name, reply, options, expected, shown) => {
    answerWith(reply)
    const hides = vi.spyOn(LoadingDialog, 'hide')
    const outcome = await askServer(() => new MyRequest().get<{ n: number }>(PATH), {
      ...options,
      overlay: true,
    })
    expect(outcome).toEqual(expected)
    expect(toasts()).toEqual(shown)
    expect(hides).toHaveBeenCalledTimes(1)
    expect(loadingOverlay.visible).toBe(false)
  })

  it('leaves the overlay alone when not asked to hold it', async () => {
    answerWith(() => envelope('200'))
    void LoadingDialog.show()
    const outcome = await askServer(() => new MyRequest().get(PATH))
    expect(outcome.kind).toBe('ok')
    expect(loadingOverlay.visible).toBe(true)
  })

  it('shows the overlay before the call goes out', async () => {
    let upDuringCall = false
    answerWith(() => {
      upDuringCall = loadingOverlay.visible
      return envelope('200')
    })
    await askServer(() => new MyRequest().get(PATH), { overlay: true })
    expect(upDuringCall).toBe(true)
  })

  describe('the overlay taken down by a limit', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
    afterEach(() => vi.useRealTimers())

    /** A call whose answer comes when `answer` is called. */
    function heldCall() {
      let answer!: () => void
      const reply = new Promise<Reply<{ n: number }>>((resolve) => {
        answer = () => resolve({ data: { code: '200', message: 'ok', data: { n: 1 } } })
      })
      return { call: () => reply, answer }
    }

    it.each([
      // the earlier show's timer, ms before the call starts; the answer, ms after the call started
      ['its own limit gives the call up; a later answer is dropped', undefined, 25_100, 'failed'],
      ["an earlier show's timer takes it down after 1 s: the call waits on", 24_000, 3000, 'ok'],
    ])('%s', async (_name, earlierShow, answerAfter, kind) => {
      if (earlierShow !== undefined) {
        void LoadingDialog.show()
        LoadingDialog.hide()
        await vi.advanceTimersByTimeAsync(earlierShow)
      }
      const { call, answer } = heldCall()
      let outcome: Outcome<unknown> | undefined
      void askServer(call, { overlay: true }).then((o) => {
        outcome = o
      })
      await vi.advanceTimersByTimeAsync(answerAfter)
      answer()
      await vi.advanceTimersByTimeAsync(0)
      expect(outcome?.kind).toBe(kind)
      expect(loadingOverlay.visible).toBe(false)
    })
  })

  it('fails without a call when the request could not be built', async () => {
    expect(await askServer(() => Promise.resolve(null), { overlay: true })).toEqual({ kind: 'failed' })
    expect(loadingOverlay.visible).toBe(false)
  })
})

describe('readAnswer', () => {
  it.each<[string, unknown, AskOptions<unknown, unknown>, Outcome<unknown>]>([
    ['a bare record', { id: 7 }, { bare: true }, { kind: 'ok', data: { id: 7 }, code: '200', message: '' }],
    ['no "code"', { message: 'x' }, {}, { kind: 'failed' }],
    ['text', 'oops', {}, { kind: 'failed' }],
    [
      'a code that is a number',
      { code: 200, message: 1, data: 1 },
      {},
      {
        kind: 'refused',
        code: '200',
        message: '1',
      },
    ],
    ['no message', { code: '200', data: 1 }, {}, { kind: 'ok', data: 1, code: '200', message: '' }],
  ])('%s', (_name, body, options, expected) => {
    expect(readAnswer(body, options)).toEqual(expected)
  })
})
