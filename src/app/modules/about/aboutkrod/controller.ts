import { router } from '../../../../framework'
import { Routes } from '../../../routes/routes'

/** Where each row of the about page leads, in the order they show. */
const TARGETS = [Routes.ABOUTUS, Routes.USERAGREEMENT, Routes.PRIVACYPOLICY] as const

export class AboutkrodController {
  readonly titles = ['关于我们', '服务协议', '隐私政策'] as const

  /** A tap on the row at `index`. */
  open(index: number): void {
    const target = TARGETS[index]
    if (target !== undefined) void router.toNamed(target)
  }
}
