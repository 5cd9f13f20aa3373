import { makeAutoObservable, runInAction, when } from 'mobx'
import { platform } from '../../../../platform'
import { WebViewController } from '../../../../platform/web-view'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { LoadingDialog } from '../../../components/loading/loading-dialog'
import { getCompanyIntroduction } from '../../../core/api/company'
import { askServer } from '../../../service/ask-server'
import type { CompanyStoreController } from './controller'

/** The profile asks no sooner than this after it is first shown. */
export const PROFILE_WAIT_MS = 800

/** The introduction as the web view gets it: the company's HTML in a large-print wrapper. */
export function introDocument(introHtml: string): string {
  return `  <html><body><div  style="font-size:30px;">${introHtml}</div></body></html>\n`
}

/** The web view's height for a document body that high: the page is drawn at 2.5 times the design. */
export function webHeightOf(scrollHeight: number): number {
  return scrollHeight / 2.5
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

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
  webHeight = 100
  readonly webController = new WebViewController(() => platform().webView)

  constructor(private readonly store: CompanyStoreController) {
    makeAutoObservable<this, 'store'>(this, { store: false, webController: false }, { autoBind: true })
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
  async getProfile(): Promise<void> {
    const release = LoadingDialog.hold()
    try {
      await Promise.all([wait(PROFILE_WAIT_MS), when(() => this.store.store.status !== 'loading')])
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
      this.webController.setNavigationDelegate({ onPageFinished: this.measure })
      await this.webController.loadHtmlString(introDocument(this.introHtml))
    } finally {
      release()
    }
  }

  private measure(): void {
    const height = this.webController.bodyScrollHeight()
    if (height !== undefined && Number.isFinite(height)) this.webHeight = webHeightOf(height)
  }
}
