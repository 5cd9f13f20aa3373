import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '../../json'
import { LiveStreamItem as ListRoom, LiveStreamlist } from './liveStreamlist'
import { LiveStreamModel, LiveStreamItem as Room } from './liveStreamModel'
import { ShortVideoItem } from './shortVideItemModel'
import { ShortVideoCollection } from './shortVideoCollection'
import { ShortVideoLikeList } from './shortVideoLikeList'
import { ShortVideolobby } from './shortVideolobby'

const envelope = (rows: unknown[], total = rows.length) => ({
  code: '200',
  message: 'ok',
  data: { rows, total },
})

describe('a short video', () => {
  it.each([
    ['absent', {}, -1, -1, ''],
    ['null', { likeId: null, colletId: null, avatar: null }, -1, -1, ''],
    ['sent', { likeId: 71, colletId: 'c-9', avatar: 'https://x/a.jpg' }, 71, 'c-9', 'https://x/a.jpg'],
    ['empty avatar', { avatar: '' }, -1, -1, ''],
  ])('likeId, colletId and avatar %s', (_label, keys, likeId, colletId, avatar) => {
    const video = ShortVideoItem.fromJson({ videoId: 3001, ...keys })
    expect([video.likeId, video.colletId, video.avatar]).toEqual([likeId, colletId, avatar])
    expect(video.toJson()).toMatchObject({ likeId, colletId, avatar })
  })

  it('writes all 36 keys back in order, the rest as they came', () => {
    const json = ShortVideoItem.fromJson({ videoId: 5, videoName: { any: 1 }, videoTitle: '钢管' }).toJson()
    expect(Object.keys(json)).toHaveLength(36)
    expect(Object.keys(json).slice(0, 5)).toEqual(['likeId', 'colletId', 'pageSize', 'pageNum', 'videoId'])
    expect(Object.keys(json).at(-1)).toBe('videoRefuseReason')
    expect(json).toMatchObject({ videoName: { any: 1 }, videoTitle: '钢管', cause: null })
  })

  it.each([
    ['missing', {}],
    ['text', { videoId: '3001' }],
    ['a fraction', { videoId: 3001.5 }],
    ['pageNum as text', { videoId: 1, pageNum: '1' }],
    ['cause as a number', { videoId: 1, cause: 2 }],
  ])('a row with videoId %s does not decode', (_label, row) => {
    expect(() => ShortVideoItem.fromJson(row)).toThrow(JsonDecodeError)
  })
})

describe('pages of short videos', () => {
  const wrappers = [
    ['ShortVideolobby', ShortVideolobby.fromJson],
    ['ShortVideoLikeList', ShortVideoLikeList.fromJson],
    ['ShortVideoCollection', ShortVideoCollection.fromJson],
  ] as const

  it.each(wrappers)('%s keeps the server order and its total as sent', (_name, fromJson) => {
    const page = fromJson(envelope([{ videoId: 9 }, { videoId: 2 }], 40))
    expect(page.data.rows.map((r) => r.videoId)).toEqual([9, 2])
    expect(page.data.total).toBe(40)
    expect(fromJson(envelope([], 0)).data.rows).toEqual([])
  })

  it.each(wrappers)('%s fails whole on one bad row or without data', (_name, fromJson) => {
    expect(() => fromJson(envelope([{ videoId: 1 }, { videoId: '2' }]))).toThrow(JsonDecodeError)
    expect(() => fromJson({ code: '500', message: '失败' })).toThrow(JsonDecodeError)
    expect(() => fromJson({ code: '200', message: 'ok', data: { rows: [] } })).toThrow(JsonDecodeError)
  })
})

describe('live rooms', () => {
  it.each([
    ['the full record', Room.fromJson, { liveStreamNickname: '', liveStreamDutyParagNum: undefined }],
    ['a list row', ListRoom.fromJson, { liveStreamNickname: undefined, liveStreamDutyParagNum: '' }],
  ] as const)('%s fills its own default', (_label, fromJson, expected) => {
    expect(fromJson({ liveStreamId: 4001 })).toMatchObject(expected)
  })

  it('a list row without collectionShop has no follow flag; rows keep their order', () => {
    const list = LiveStreamlist.fromJson(
      envelope([{ liveStreamId: 2 }, { liveStreamId: 1, collectionShop: true }], 9),
    )
    expect(list.data.rows.map((r) => [r.liveStreamId, r.collectionShop])).toEqual([
      [2, undefined],
      [1, true],
    ])
    expect(list.data.total).toBe(9)
  })

  it('a list row writes its keys in the documented order', () => {
    expect(Object.keys(new ListRoom().toJson()).slice(4, 7)).toEqual([
      'facilityManageDescribe',
      'liveStreamCompanyAbbreviation',
      'liveStreamNickname',
    ])
  })

  it.each([
    ['an id as text', { liveStreamId: '4001' }],
    ['a theme as a number', { liveStreamTheme: 7 }],
    ['a follow flag as a number', { collectionShop: 0 }],
  ])('a list with %s fails whole', (_label, row) => {
    expect(() => LiveStreamlist.fromJson(envelope([row]))).toThrow(JsonDecodeError)
  })

  it('opening a room needs its data; the room reads its push address', () => {
    const opened = LiveStreamModel.fromJson({
      code: '200',
      message: 'ok',
      data: { liveStreamId: 4009, liveStreamPushLink: 'rtmp://x/live/4009' },
    })
    expect([opened.data.liveStreamId, opened.data.liveStreamPushLink]).toEqual([4009, 'rtmp://x/live/4009'])
    expect(() => LiveStreamModel.fromJson({ code: '500', message: '失败' })).toThrow(JsonDecodeError)
  })
})
