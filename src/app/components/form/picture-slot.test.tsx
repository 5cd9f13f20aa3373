/*
 * Drives a picture slot first on its own and then through its view, with the photo picker and the
 * upload both under the test's control. A test queues a photo, starts a pick, waits until the
 * upload is under way, answers it, and then compares the slot's state, address and message.
 * Because an upload stays open until it is answered, a test can look at the slot in between, or
 * change it before a late answer arrives. The call counts rely on the fake picker starting each
 * test with no recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { sizedFile } from '../../../platform/image-compressor'
import { fakes } from '../../../test/fake-platform'
import { compress1MImage } from '../../core/constant/permission-util'
import { askServer, type Outcome } from '../../service/ask-server'
import { PictureSlotView } from './PictureSlotView'
import { PictureSlot, type PictureSlotOptions, UPLOAD_FAILED_TEXT } from './picture-slot'

const MIB = 1024 * 1024
const URL_A = 'https://files.example/a.jpg'
const URL_B = 'https://files.example/b.jpg'

/** An upload whose answers the test gives, one per call, in order. */
function fakeUpload() {
  const sent: File[] = []
  const waiting: ((outcome: Outcome<string>) => void)[] = []
  const upload = (file: File) => {
    sent.push(file)
    return new Promise<Outcome<string>>((resolve) => waiting.push(resolve))
  }
  /** Answers the oldest call still waiting. */
  const answer = async (outcome: Outcome<string>) => {
    // A pick awaits the picker and the picture check before it uploads, so the call may not exist
    // yet. Without this wait, `shift()` would give undefined and the answer would be lost without
    // an error.
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0))
    // Inside `act`, the slot's steps after its await and any re-render they cause are finished
    // before the next expectation runs.
    await act(async () => waiting.shift()?.(outcome))
  }
  return { sent, upload, answer }
}

const ok = (url: string): Outcome<string> => ({ kind: 'ok', data: url, code: '200', message: '上传成功' })
const photo = (name = 'IMG_1.jpg', size = 1000) => sizedFile(name, size)

function slotWith(options: Partial<PictureSlotOptions> = {}) {
  const fake = fakeUpload()
  const slot = new PictureSlot({ upload: fake.upload, ...options })
  return { slot, ...fake }
}

/**
 * Compared as one triple, so that a leftover address or message fails a test even when the state
 * is right.
 */
const shown = (slot: PictureSlot) => [slot.state, slot.url, slot.message]

describe('a picture slot', () => {
  it('picks, uploads and shows the address', async () => {
    const { slot, sent, answer } = slotWith()
    const file = photo()
    fakes.mediaPicker.images.push(file)
    // Not awaited yet: the pick settles only after its upload is answered further down, so
    // awaiting it here would hang.
    const picking = slot.pick('camera')
    await vi.waitFor(() => expect(slot.state).toBe('uploading'))
    expect(fakes.mediaPicker.calls).toEqual([{ kind: 'image', source: 'camera' }])
    await answer(ok(URL_A))
    await picking
    expect(sent).toEqual([file])
    expect(shown(slot)).toEqual(['done', URL_A, ''])
    expect(slot.value).toBe(URL_A)
  })

  it.each([
    ['an empty slot', '', 'empty'],
    ['a slot with a photo', URL_A, 'done'],
  ])('a cancelled pick leaves %s as it was and sends nothing', async (_label, url, state) => {
    const { slot, sent } = slotWith()
    slot.setValue(url)
    // No photo was queued, and the fake picker treats that as a cancelled pick.
    await slot.pick()
    expect(fakes.mediaPicker.calls).toHaveLength(1)
    expect(sent).toEqual([])
    expect(shown(slot)).toEqual([state, url, ''])
  })

  it.each<[string, (file: File) => Promise<File | null>, 'same' | 'other' | 'none']>([
    ['a compression that gives a smaller file', async () => photo('small.jpg', 10), 'other'],
    ['a compression that keeps the file', async (file) => file, 'same'],
    ['a compression that gives nothing', async () => null, 'none'],
    [
      'a compression that throws',
      async () => {
        throw new Error('no canvas')
      },
      'none',
    ],
  ])('%s', async (_label, compress, expected) => {
    const { slot, sent } = slotWith({ compress })
    const picked = photo()
    fakes.mediaPicker.images.push(picked)
    void slot.pick()
    if (expected === 'none') {
      await vi.waitFor(() => expect(fakes.mediaPicker.calls).toHaveLength(1))
      // Gives the remaining promise steps time to run. Checked straight after the picker call,
      // `sent` would be empty even if an upload were about to start.
      await act(async () => {})
      expect(sent).toEqual([])
      expect(slot.state).toBe('empty')
      return
    }
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Compares object identity, so one line covers both remaining cases: 'same' needs true,
    // 'other' needs false.
    expect(sent[0] === picked).toBe(expected === 'same')
  })

  it('runs a large photo through compress1MImage before it is sent', async () => {
    const { slot, sent } = slotWith({ compress: compress1MImage })
    // The size of the fake compressor's result: 3 MiB is picked and 524,288 bytes must be sent.
    // The single quality in the calls shows that one round was enough.
    fakes.imageCompressor.sizes.push(MIB / 2)
    fakes.mediaPicker.images.push(photo('big.jpg', 3 * MIB))
    void slot.pick()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(fakes.imageCompressor.calls.map((c) => c.quality)).toEqual([80])
    expect(sent[0]?.size).toBe(MIB / 2)
  })

  it.each<[string, string, Outcome<string> | Error]>([
    [
      "a refusal with the server's message",
      '文件过大',
      { kind: 'refused', code: '500', message: '文件过大' },
    ],
    ['a refusal without a message', UPLOAD_FAILED_TEXT, { kind: 'refused', code: '500', message: '' }],
    ['a failed call', UPLOAD_FAILED_TEXT, { kind: 'failed' }],
    ['an answer without an address', UPLOAD_FAILED_TEXT, ok('')],
    ['an upload that throws', UPLOAD_FAILED_TEXT, new Error('offline')],
  ])('%s fails with "%s", then a retry sends the same file again', async (_label, message, first) => {
    const fake = fakeUpload()
    const slot = new PictureSlot({
      upload: (file) => {
        // The first call settles at once with the row's outcome; later calls go to the fake and
        // wait for `answer`. The first file is recorded by hand, which both switches the branch
        // and keeps the count at two after the retry.
        if (fake.sent.length > 0) return fake.upload(file)
        fake.sent.push(file)
        return first instanceof Error ? Promise.reject(first) : Promise.resolve(first)
      },
    })
    fakes.mediaPicker.images.push(photo())
    // Can be awaited even in the row that throws, since the slot turns a rejected upload into a
    // failed outcome.
    await slot.pick()
    expect(shown(slot)).toEqual(['failed', '', message])
    // Emptiness goes by the address, not the state, so a failed first upload still counts as
    // nothing entered.
    expect(slot.isEmpty).toBe(true)
    const retrying = slot.retry()
    // `retry` reaches this state before its first real wait, so it can be read without awaiting
    // anything.
    expect(slot.state).toBe('uploading')
    await fake.answer(ok(URL_A))
    await retrying
    expect(shown(slot)).toEqual(['done', URL_A, ''])
    expect(fake.sent).toHaveLength(2)
    expect(fake.sent[1]).toBe(fake.sent[0])
  })

  it('a new photo whose upload fails keeps the address of the last one', async () => {
    const { slot, answer } = slotWith()
    slot.setValue(URL_A)
    fakes.mediaPicker.images.push(photo())
    void slot.pick()
    await answer({ kind: 'failed' })
    expect(shown(slot)).toEqual(['failed', URL_A, UPLOAD_FAILED_TEXT])
    expect(slot.value).toBe(URL_A)
  })

  it.each([
    ['removed', (slot: PictureSlot) => slot.remove(), ['empty', '', '']],
    ['given a draft address', (slot: PictureSlot) => slot.setValue(URL_B), ['done', URL_B, '']],
  ] as const)('an upload still out when the slot is %s is dropped', async (_label, change, after) => {
    const { slot, answer } = slotWith()
    fakes.mediaPicker.images.push(photo())
    void slot.pick()
    await vi.waitFor(() => expect(slot.state).toBe('uploading'))
    // Both changes raise the slot's attempt counter: the upload went out as attempt 1 and the
    // change makes it 2, so the answer for 1 is ignored.
    change(slot)
    await answer(ok(URL_A))
    expect(shown(slot)).toEqual(after)
  })

  it('of two picks the later wins, whichever answer comes first', async () => {
    const { slot, sent, answer } = slotWith()
    fakes.mediaPicker.images.push(photo('one.jpg'), photo('two.jpg'))
    void slot.pick()
    // The second pick starts only after the first file is sent, which fixes the order of the two
    // attempts.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    void slot.pick()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // Answers the first pick, with an address ending in one.jpg. Its attempt is 1 while the slot
    // is at 2, so the slot goes on uploading.
    await answer(ok(URL_B.replace('b', 'one')))
    expect(slot.state).toBe('uploading')
    await answer(ok(URL_B))
    expect(shown(slot)).toEqual(['done', URL_B, ''])
  })

  it('removes its photo; a retry with nothing failed does nothing', async () => {
    const { slot, sent } = slotWith()
    slot.setValue(URL_A)
    // A retry needs the failed state and a kept file; a slot given an address has neither.
    await slot.retry()
    expect(sent).toEqual([])
    slot.remove()
    expect([slot.state, slot.value, slot.isEmpty]).toEqual(['empty', '', true])
  })

  it.each<[string, unknown, string[]]>([
    ['a stored address', { code: '200', message: '', data: { fileUrl: URL_A } }, ['done', URL_A, '']],
    ['a refusal', { code: '500', message: '文件类型不支持', data: null }, ['failed', '', '文件类型不支持']],
    [
      'an answer that does not decode',
      { code: '200', message: '', data: null },
      ['failed', '', UPLOAD_FAILED_TEXT],
    ],
  ])('through askServer: %s', async (_label, envelope, after) => {
    // Throws on null data. The refusal row has null data too, so its own message appears only if
    // the refusal is recognised before a decoding error takes over.
    const decode = (data: { fileUrl: string } | null) => {
      if (!data || typeof data.fileUrl !== 'string') throw new Error('no fileUrl')
      return data.fileUrl
    }
    const slot = new PictureSlot({
      upload: () => askServer(async () => ({ data: envelope as never }), { decode }),
    })
    fakes.mediaPicker.images.push(photo())
    await slot.pick()
    expect(shown(slot)).toEqual(after)
  })
})

describe('a picture slot on screen', () => {
  it('goes from the empty tile through the spinner to the photo, and back when removed', async () => {
    const { slot, answer } = slotWith()
    render(<PictureSlotView slot={slot} label="营业执照" />)
    fakes.mediaPicker.images.push(photo())
    fireEvent.click(screen.getByRole('button', { name: '营业执照' }))
    // Looked up with a wait, because the spinner appears only after the asynchronous pick and
    // picture check.
    expect(await screen.findByRole('status')).toHaveTextContent('上传中')
    await answer(ok(URL_A))
    expect(screen.getByRole('img', { name: '营业执照' })).toHaveAttribute('src', URL_A)
    fireEvent.click(screen.getByRole('button', { name: '删除营业执照' }))
    expect(screen.getByTestId('picture-slot')).toHaveAttribute('data-state', 'empty')
    expect(slot.value).toBe('')
  })

  it('shows a failure with its message and "重试", which sends again', async () => {
    const { slot, sent, answer } = slotWith()
    render(<PictureSlotView slot={slot} label="门头照片" />)
    fakes.mediaPicker.images.push(photo())
    fireEvent.click(screen.getByRole('button', { name: '门头照片' }))
    await answer({ kind: 'refused', code: '500', message: '文件过大' })
    expect(screen.getByRole('alert')).toHaveTextContent('文件过大')
    fireEvent.click(screen.getByRole('button', { name: '重试门头照片' }))
    await answer(ok(URL_A))
    // Only one photo was queued, so the second upload has to reuse the kept file.
    expect(sent).toHaveLength(2)
    expect(screen.getByRole('img', { name: '门头照片' })).toBeInTheDocument()
  })

  it("a page's own pick replaces the gallery pick", () => {
    const { slot } = slotWith()
    const onPick = vi.fn()
    render(<PictureSlotView slot={slot} label="身份证正面" onPick={onPick} />)
    fireEvent.click(screen.getByRole('button', { name: '身份证正面' }))
    expect(onPick).toHaveBeenCalledTimes(1)
    // A slot's pick calls the picker before its first await, so a click that reached it would
    // already be recorded here.
    expect(fakes.mediaPicker.calls).toEqual([])
  })
})
