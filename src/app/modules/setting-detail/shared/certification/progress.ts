import { router } from '../../../../../framework'
import { findCompanyProgress } from '../../../../core/api/company'
import { CompanyProgressModelItem } from '../../../../data/model/system/companyProgressModel'
import { askServer, type Outcome } from '../../../../service/ask-server'

/**
 * The company's certification progress for a later step. A page shows its body whatever came:
 * an empty record when the progress did not load or holds none.
 */
export async function loadProgress(): Promise<Outcome<CompanyProgressModelItem>> {
  const outcome = await askServer(findCompanyProgress())
  const record = outcome.kind === 'ok' ? outcome.data : undefined
  return { kind: 'ok', data: record ?? new CompanyProgressModelItem(), code: '200', message: '' }
}

/** Whether the progress holds a record (an empty one has no company id). */
export const hasRecord = (progress: CompanyProgressModelItem | undefined): boolean =>
  progress?.companyId !== undefined

/**
 * A step's way on to the next one, in its own place. Once the page has left the stack (the
 * person went back while an answer was on its way) it goes nowhere: replacing the top then would
 * replace another page.
 */
export class StepExit {
  private left = false

  /** The page's controller was closed. */
  leave(): void {
    this.left = true
  }

  replaceWith(route: Parameters<typeof router.offNamed>[0]): void {
    if (!this.left) void router.offNamed(route)
  }
}
