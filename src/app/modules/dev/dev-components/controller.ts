import { makeAutoObservable, observable } from 'mobx'
import { TextEditingController } from '../../../components/fields/text-controller'
import { PagedList } from '../../../components/list/paged-list'
import { TabbedListsState } from '../../../components/list/tabbed-lists'
import { type EntryScope, entryScope } from '../../../service/entry-scope'
import {
  CHAT_PAGE,
  chatHistoryPage,
  DEMO_MESSAGE_WORD,
  DEMO_PAGE_SIZE,
  DEMO_READ_WORD,
  DEMO_STATES,
  type DemoRow,
  demoPage,
  LONG_LIST_PAGE,
  longListPage,
  messageFrom,
} from './demo-lists'

/** The bus word after which the demo's lists of quoted rows are stale. */
export const DEMO_QUOTED_WORD = 'devDemoQuoted'

function demoTabs(initialIndex: unknown): TabbedListsState<DemoRow> {
  return new TabbedListsState(
    DEMO_STATES.map(({ title, state }) => ({
      title,
      make: () =>
        new PagedList<DemoRow>({
          load: (page) => demoPage(page, state),
          pageSize: DEMO_PAGE_SIZE,
          end: 'total',
        }),
      reloadOn: state === '' || state === '2' ? [DEMO_QUOTED_WORD] : [],
    })),
    initialIndex,
  )
}

/** The catalogue's demo state: the fields, the radio and the last action a person triggered. */
export class DevComponentsController {
  readonly phone = new TextEditingController()
  readonly password = new TextEditingController()
  readonly code = new TextEditingController()
  readonly codeBusy = observable.box(false)
  radio = 0
  lastAction = '—'
  deviceModel = ''
  /**
   * One day, one hour, one minute and one second ahead, on a whole second (the date text has
   * no fraction); made once, so it does not move on every rebuild.
   */
  readonly deadline = new Date(Math.ceil(Date.now() / 1000) * 1000 + 90_061_000)
  /** The sandbox's demo rows, ten a page, ending by "total". */
  readonly pagedList = new PagedList<DemoRow>({
    load: (page) => demoPage(page, ''),
    pageSize: DEMO_PAGE_SIZE,
    end: 'total',
  })
  /** 2,000 rows made here, in pages of 500. */
  readonly longList = new PagedList<DemoRow>({ load: longListPage, pageSize: LONG_LIST_PAGE, end: 'total' })
  /** The tabs of demo lists, made afresh each time their page opens. */
  tabs: TabbedListsState<DemoRow> | undefined = undefined
  /** A chat-like list, made afresh each time its page opens: older pages above, frames below. */
  liveList: PagedList<DemoRow> | undefined = undefined
  /** What the list page open now listens with; it ends when that page leaves the stack. */
  private listPageScope: EntryScope | undefined = undefined

  constructor() {
    makeAutoObservable<DevComponentsController, 'listPageScope'>(
      this,
      {
        phone: false,
        password: false,
        code: false,
        codeBusy: false,
        pagedList: false,
        longList: false,
        listPageScope: false,
      },
      { autoBind: true },
    )
  }

  setRadio(value: number): void {
    this.radio = value
  }

  did(action: string): void {
    this.lastAction = action
  }

  setDeviceModel(model: string): void {
    this.deviceModel = model
  }

  /** Opens the tabs of lists on the tab the page's arguments name; they listen while that page is open. */
  openTabs(args: unknown): void {
    const index =
      args !== null && typeof args === 'object' ? (args as { initialIndex?: unknown }).initialIndex : 0
    const tabs = demoTabs(index)
    this.tabs = tabs
    tabs.start()
    this.listPage().own(tabs.listen())
  }

  /** Opens the chat-like list: its newest page first, and the frames that push into it. */
  openLiveList(): void {
    const list = new PagedList<DemoRow>({ load: chatHistoryPage, pageSize: CHAT_PAGE, key: (row) => row.id })
    this.liveList = list
    void list.refresh()
    const scope = this.listPage()
    scope.onFrame(DEMO_MESSAGE_WORD, (frame) => {
      const message = messageFrom(frame.eventParameter)
      if (message) list.insert(message, 'bottom')
    })
    scope.onFrame(DEMO_READ_WORD, (frame) => {
      const message = messageFrom(frame.eventParameter)
      if (message) list.replace(message)
    })
  }

  /**
   * A scope of the list page on top, which opens its list from its first effect; the scope of the
   * page before ends at once (the same page's effect run twice, or a page left already).
   */
  private listPage(): EntryScope {
    this.listPageScope?.release()
    this.listPageScope = entryScope()
    return this.listPageScope
  }
}
