import { makeAutoObservable } from 'mobx'

/** "/company-brief": a notice of where the brief is edited; nothing to do. */
export class CompanyBriefController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }
}
