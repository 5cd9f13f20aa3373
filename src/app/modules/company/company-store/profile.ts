import { makeAutoObservable, runInAction, when } from 'mobx'
import { currentMetrics, type ScreenMetrics } from '../../../../framework/screen'
import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { underOverlay } from '../../../components/loading/loading-dialog'
import { getCompanyIntroduction } from '../../../core/api/company'
import { askServer } from '../../../service/ask-server'
import { entryScope } from '../../../service/entry-scope'
import type { CompanyStoreController } from './controller'

/** The profile asks no sooner than this after it is first shown. */
export const PROFILE_WAIT_MS = 800

/** The introduction's text size: the profile's own 16 sp, in the pixels of the screen today. */
export function introFontPx(metrics: ScreenMetrics = currentMetrics()): number {
  return 16 * metrics.fontFactor * metrics.textScale
}

/**
 * The introduction as the web view gets it: the company's HTML at the page's own text size.
 * The body has no margin and the wrapper holds its children's margins, so that the body's
 * height is the whole document's; pictures never reach past the frame's width.
 */
export function introDocument(introHtml: string, fontPx: number = introFontPx()): string {
  return (
    '<html><head><style>body{margin:0}img{max-width:100%;height:auto}</style></head><body>' +
    `<div style="font-size:${fontPx}px;display:flow-root;overflow-wrap:anywhere">${introHtml}</div>` +
    '</body></html>\n'
  )
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * "公司简介": the company's name, honour pictures and introduction. The introduction is the
 * company's own HTML: it shows in the platform web view as a script-free document, never in the
 * app's own page.
 */
export class ProfileController {
  profileName = ''
  /** Picture addresses separated by ",". */
  honourImages = ''
  introHtml = ''
  mobile = ''
  /** The frame's height in CSS pixels: its document's whole height once it has loaded. */
  webHeight = 100
  readonly webController = new WebViewController(() => platform().webView)
  /** The store page's entry: the profile's first pause ends with it. */
  private readonly scope = entryScope()

  constructor(private readonly store: CompanyStoreController) {
    makeAutoObservable<this, 'store' | 'scope'>(
      this,
      { store: false, webController: false, scope: false },
      { autoBind: true },
    )
  }

  /** The honour pictures that may load: https (or the sandbox's own files) only. */
  get honourPictures(): string[] {
    return this.honourImages
      .split(',')
      .map((url) => safeMediaUrl(url.trim()))
      .filter((url): url is string => url !== undefined)
  }

  onInit(): void {
    void this.getProfile()
  }

  /** Under the overlay: at least 800 ms, and until the store record is in, whose company id it asks by. */
  getProfile(): Promise<void> {
    return underOverlay(() => this.readProfile())
  }

  private async readProfile(): Promise<void> {
    const [stayed] = await Promise.all([
      this.scope.wait(PROFILE_WAIT_MS),
      when(() => this.store.store.status !== 'loading'),
    ])
    if (!stayed) return
    const companyId = this.store.companyinfo?.companyId
    if (companyId === undefined) return
    const answer = await askServer(getCompanyIntroduction(companyId))
    if (answer.kind !== 'ok' || answer.data === null) return
    const data = answer.data
    runInAction(() => {
      this.mobile = text(data.mobile)
      this.profileName = text(data.companyName)
      this.honourImages = text(data.introImages)
      this.introHtml = text(data.introRecommend)
    })
    if (this.introHtml === '') return
    this.webController.setNavigationDelegate({
      onPageFinished: this.measure,
      onContentResized: this.measure,
    })
    await this.webController.loadHtmlString(introDocument(this.introHtml))
  }

  private measure(): void {
    const height = this.webController.bodyScrollHeight()
    if (height !== undefined && Number.isFinite(height) && height > 0) this.webHeight = Math.ceil(height)
  }
}
