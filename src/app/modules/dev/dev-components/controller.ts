import { makeAutoObservable, observable } from 'mobx'
import { TextEditingController } from '../../../components/fields/text-controller'
import { PagedList } from '../../../components/list/paged-list'
import { TabbedListsState } from '../../../components/list/tabbed-lists'
import type { Subscription } from '../../../service/event-bus'
import {
  DEMO_PAGE_SIZE,
  DEMO_STATES,
  type DemoRow,
  demoPage,
  LONG_LIST_PAGE,
  longListPage,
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

  constructor() {
    makeAutoObservable(
      this,
      { phone: false, password: false, code: false, codeBusy: false, pagedList: false, longList: false },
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

  /** Opens the tabs of lists on the tab the page's arguments name; the page cancels the result when it closes. */
  openTabs(args: unknown): Subscription {
    const index =
      args !== null && typeof args === 'object' ? (args as { initialIndex?: unknown }).initialIndex : 0
    const tabs = demoTabs(index)
    this.tabs = tabs
    tabs.start()
    return tabs.listen()
  }
}
