import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry } from '../../../../framework'
import { PagedList, type PageResult } from '../../../components/list/paged-list'
import { showToast } from '../../../components/toast/toast'
import { querySystemMessage, SYSTEM_MESSAGE_PAGE_SIZE, viewMessage } from '../../../core/api/message'
import { answerTo } from '../../../core/plugins/push-router'
import type { PushAnswer, PushCall } from '../../../core/plugins/push-routing'
import { session } from '../../../core/session/session'
import type { SystemMessage } from '../../../data/model/message-model/system-message-model'
import { CompanyProgressModelItem } from '../../../data/model/system/companyProgressModel'
import { askServer, UNREADABLE_ANSWER } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { MessageController } from '../message/controller'
import { appActions, type CentreActions, runCentreSteps } from './notice-steps'
import { decideNotice, lookupFor, readCentreNotice } from './routing'

export const NO_DATA_TEXT = '暂无数据'

/** What the centre needs besides its own endpoints; the app's unless a test gives its own. */
export interface CentreDeps {
  userId: () => number | undefined
  roleId: () => string | undefined
  lookUp: (call: PushCall) => Promise<PushAnswer | undefined>
  actions?: CentreActions
  /** The message tab's reload (its rooms and the unread count). */
  reloadTab: () => void
}

const appDeps: CentreDeps = {
  userId: () => session.principal?.userId ?? undefined,
  roleId: () => session.principal?.roleId ?? undefined,
  lookUp: answerTo,
  reloadTab: () => registry.maybeFind(MessageController)?.onRefersh(),
}

/**
 * "/messagecenter": the user's system notices, ten a page. A tap marks one read and opens what
 * it names; then the list and the message tab are read again.
 */
export class MessagecenterController {
  readonly list: PagedList<SystemMessage>
  /** The certification record a certification notice read last. */
  companyProgress = new CompanyProgressModelItem()
  private readonly actions: CentreActions

  constructor(private readonly deps: CentreDeps = appDeps) {
    this.list = new PagedList<SystemMessage>({
      load: (page) => this.getSystemMessageList(page),
      pageSize: SYSTEM_MESSAGE_PAGE_SIZE,
      // The server's "total" is not trusted to end the list: an empty page does.
      end: 'empty',
    })
    this.actions =
      deps.actions ?? appActions((progress) => runInAction(() => (this.companyProgress = progress)))
    makeAutoObservable<this, 'deps' | 'actions'>(
      this,
      { list: false, deps: false, actions: false, companyProgress: observableRef },
      { autoBind: true },
    )
  }

  get messageList(): readonly SystemMessage[] {
    return this.list.items
  }

  get userId(): number | undefined {
    return this.deps.userId()
  }

  onInit(): void {
    void this.list.refresh()
  }

  /** One page of notices; an empty one says "暂无数据" and ends the list until a pull-down. */
  async getSystemMessageList(page: number): Promise<PageResult<SystemMessage>> {
    const userId = this.userId
    if (userId === undefined) return { kind: 'failed' }
    const outcome = await askServer(querySystemMessage(page, userId), {
      overlay: true,
      undecodedToast: UNREADABLE_ANSWER,
    })
    if (outcome.kind === 'failed') return { kind: 'failed' }
    if (outcome.kind === 'refused') return { kind: 'failed', message: outcome.message }
    const rows = outcome.data?.rows ?? []
    if (rows.length === 0) showToast(NO_DATA_TEXT)
    return { kind: 'page', items: rows, total: outcome.data?.total ?? undefined }
  }

  /** Pull-down: from page 1 again. */
  onRefersh(): Promise<void> {
    return this.list.refresh()
  }

  /** Pull-up: the next page, until an empty one. */
  onLoading(): Promise<void> {
    return this.list.loadMore()
  }

  /** A tap on a card: the read mark, what the notice opens, then both reloads. */
  async seeMessageDetail(message: SystemMessage): Promise<void> {
    const marked = this.markRead(message)
    try {
      await this.route(message)
    } catch (error) {
      logger.error('system notice routing', error)
    }
    // The reload waits for the read mark, so that the tapped card comes back read.
    await marked
    void this.onRefersh()
    this.deps.reloadTab()
  }

  private async markRead(message: SystemMessage): Promise<void> {
    if (message.messageId === null || message.messageId === undefined) return
    try {
      await askServer(viewMessage(message.messageId))
    } catch (error) {
      logger.warn('read mark not sent', error)
    }
  }

  private async route(message: SystemMessage): Promise<void> {
    const notice = readCentreNotice(message)
    if ('unreadable' in notice) {
      logger.debug(notice.unreadable)
      return
    }
    const answer = await this.deps.lookUp(lookupFor(notice))
    await runCentreSteps(decideNotice(notice, answer, this.deps.roleId()), this.actions)
  }
}
