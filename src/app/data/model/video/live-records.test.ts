import { describe, expect, it } from 'vitest'
import { GroupMessage, GroupMessageItem } from './groupMessageItem'
import { LatestStreamModel } from './latestStreamModel'
import { LiveRecordsModel, liveRecordItem } from './liveRecordsModel'

describe('a chat line of a live room', () => {
  it.each([
    [
      'texts and numbers of their types',
      { id: 5, senderNickname: '禾岳', message: '你好' },
      [5, '禾岳', '你好'],
    ],
    [
      'a number sent as text',
      { id: '5', senderNickname: '禾岳', message: '你好' },
      [undefined, '禾岳', '你好'],
    ],
    ['a text sent as a number', { id: 5, senderNickname: 7, message: ['x'] }, [5, undefined, undefined]],
    ['a fraction for an id', { id: 5.5, message: ' 你 好 ' }, [undefined, undefined, ' 你 好 ']],
  ])('%s', (_label, json, [id, nickname, message]) => {
    const line = GroupMessageItem.fromJson(json)
    expect([line.id, line.senderNickname, line.message]).toEqual([id, nickname, message])
  })

  it('takes the any-type keys as they come and writes all sixteen keys in order', () => {
    const json = GroupMessageItem.fromJson({
      userIdList: [1, 2],
      messageType: '0',
      remark: { a: 1 },
    }).toJson()
    expect(Object.keys(json)).toEqual([
      'pageSize',
      'pageNum',
      'id',
      'groupId',
      'senderNickname',
      'senderAvatar',
      'userIdList',
      'directId',
      'senderId',
      'senderName',
      'fileRawname',
      'message',
      'messageType',
      'createTime',
      'flag',
      'remark',
    ])
    expect(json).toMatchObject({ userIdList: [1, 2], messageType: '0', remark: { a: 1 }, message: null })
  })
})

describe('a group history answer', () => {
  it.each([
    [
      'rows in the order sent',
      { code: '200', data: { rows: [{ message: 'A' }, { message: 'B' }], total: 2 } },
      ['A', 'B'],
    ],
    ['rows that are not a list', { code: '200', data: { rows: 'x', total: 2 } }, undefined],
    ['data that is not an object', { code: '200', data: 'x' }, undefined],
  ])('%s', (_label, json, messages) => {
    expect(GroupMessage.fromJson(json).data?.rows?.map((r) => r.message)).toEqual(messages)
  })

  it('leaves out an empty data and empty rows when written', () => {
    expect(Object.keys(GroupMessage.fromJson({ code: '200', message: 'ok' }).toJson())).toEqual([
      'code',
      'message',
    ])
    expect(GroupMessage.fromJson({ code: '200', data: { total: 0 } }).toJson()).toEqual({
      code: '200',
      data: { total: 0 },
      message: null,
    })
  })
})

describe('a past broadcast', () => {
  it.each([
    ['digits as text', '45', '45'],
    ['a number', 45, undefined],
    ['absent', undefined, undefined],
  ])('"liveMinute" %s', (_label, liveMinute, expected) => {
    const answer = LiveRecordsModel.fromJson({
      code: '200',
      data: { rows: [{ liveMinute, liveStreamId: 1 }] },
    })
    expect(answer.data?.rows?.[0]?.liveMinute).toBe(expected)
  })

  it('writes its 23 keys in order, the device name before the length', () => {
    const keys = Object.keys(liveRecordItem.fromJson({}).toJson())
    expect(keys).toHaveLength(23)
    expect(keys.slice(-3)).toEqual(['clientName', 'liveMinute', 'flag'])
  })
})

describe("the user's latest room", () => {
  it.each([
    ['an open room', { liveStreamId: 9, liveStreamPushLink: 'rtmp://x/9' }, 9, 'rtmp://x/9'],
    ['a null id', { liveStreamId: null }, 0, undefined],
    ['no data', undefined, undefined, undefined],
  ])('%s', (_label, data, id, link) => {
    const answer = LatestStreamModel.fromJson({ code: '200', data, message: 'ok' })
    expect([answer.data?.liveStreamId, answer.data?.liveStreamPushLink]).toEqual([id, link])
  })
})
