import { Toast } from 'antd-mobile'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../sandbox/node'
import { settings } from '../../config/settings'
import { LoadingDialog, loadingOverlay } from '../components/loading/loading-dialog'
import { type AskOptions, askServer, type Outcome, readAnswer } from './ask-server'
import { MyRequest } from './my-request'

const PATH = '/system/systemConfig/findConfig'

function toasts(): string[] {
  return vi.mocked(Toast.show).mock.calls.map(([props]) => String((props as { content: unknown }).content))
}

function answerWith(reply: () => Response) {
  server.use(http.get(`${settings.apiBaseUrl}${PATH.slice(1)}`, reply))
}

const envelope = (code: string, data: unknown = { n: 1 }, message = '消息') =>
  HttpResponse.json({ code, message, data })

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }))
})

const double = (data: { n: number }) => ({ twice: data.n * 2 })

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
      'status 504 fails after the time-out toast',
      () => new HttpResponse(null, { status: 504 }),
      {},
      {
        kind: 'failed',
      },
      ['服务响应超时'],
    ],
    ['no answer fails', () => HttpResponse.error(), {}, { kind: 'failed' }, []],
    ['a list body fails', () => HttpResponse.json([1, 2]), {}, { kind: 'failed' }, []],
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
