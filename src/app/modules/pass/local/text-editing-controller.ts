import { makeAutoObservable } from 'mobx'

/** The text of one input field, held by the page controller so that hidden fields keep it. */
export class TextEditingController {
  text = ''

  constructor(initial = '') {
    this.text = initial
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }
}
