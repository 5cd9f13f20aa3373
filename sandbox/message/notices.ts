import { serverTime } from '../clock'
import { db } from '../db'
import type { NoticeInput, SandboxNotice } from './records'

export type { NoticeInput, SandboxNotice }

/** The label a notice of the trading road carries, by what it opens. */
export function messageTypeOf(skipMark: number): number {
  switch (skipMark) {
    case 13:
      return 1
    case 1:
    case 2:
      return 2
    case 3:
    case 4:
      return 3
    case 5:
    case 6:
    case 8:
      return 4
    default:
      return 9
  }
}

const now = () => serverTime()

/**
 * Adds a notice for `receiverId`, unread and newest; its id. Only the input's own four fields
 * are taken: a copy of a stored notice keeps neither its id nor its receiver.
 */
export function addNotice(receiverId: number, input: NoticeInput, createTime = now()): number {
  const slice = db.message
  const messageId = slice.nextNoticeId++
  const { messageType, skipMark, content, skipParameter } = input
  slice.notices.push({
    messageId,
    receiverId,
    messageType,
    skipMark,
    content,
    skipParameter,
    createTime,
    receiverStatus: 0,
  })
  return messageId
}

/** The user's notices, newest first. */
export function noticesOf(userId: number): SandboxNotice[] {
  return db.message.notices.filter((n) => n.receiverId === userId).sort((a, b) => b.messageId - a.messageId)
}

export function unreadNotices(userId: number): number {
  return noticesOf(userId).filter((n) => n.receiverStatus === 0).length
}

/** Marks the user's own notice read; false for another's or none. */
export function markNoticeRead(userId: number, messageId: number): boolean {
  const notice = db.message.notices.find((n) => n.messageId === messageId && n.receiverId === userId)
  if (!notice) return false
  notice.receiverStatus = 1
  return true
}

/** A notice as the list writes it, with the record's twenty keys. */
export function noticeRecord(n: SandboxNotice, pageNum: number, pageSize: number) {
  const parameters = safeParameters(n.skipParameter)
  return {
    pageSize,
    pageNum,
    messageId: n.messageId,
    startTime: null,
    endTime: null,
    messageType: n.messageType,
    senderName: '平台',
    senderDelFlag: 0,
    receiverId: n.receiverId,
    receiverMobile: null,
    receiverStatus: n.receiverStatus,
    createTime: n.createTime,
    content: n.content,
    skipMark: n.skipMark,
    skipParameter: n.skipParameter,
    quotationId: text(parameters.quotationId),
    status: null,
    remark: null,
    demandId: text(parameters.demandId),
    orderId: text(parameters.orderId),
  }
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null)

function safeParameters(raw: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(raw.replaceAll('\\', ''))
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export function noticePage(userId: number, pageNum: number, pageSize: number) {
  const all = noticesOf(userId)
  const from = (Math.max(pageNum, 1) - 1) * pageSize
  return {
    rows: all.slice(from, from + pageSize).map((n) => noticeRecord(n, pageNum, pageSize)),
    total: all.length,
  }
}
