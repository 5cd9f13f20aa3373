import { makeAutoObservable, observable } from 'mobx'
import { TextEditingController } from '../../../components/fields/text-controller'

/** The catalogue's demo state: the fields, the radio and the last action a person triggered. */
export class DevComponentsController {
  readonly phone = new TextEditingController()
  readonly password = new TextEditingController()
  readonly code = new TextEditingController()
  readonly codeBusy = observable.box(false)
  radio = 0
  lastAction = '—'
  deviceModel = ''
  /** Made once, so the deadline does not move on every rebuild. */
  readonly deadline = new Date(Date.now() + ((24 + 1) * 3600 + 61) * 1000 + 500)

  constructor() {
    makeAutoObservable(
      this,
      { phone: false, password: false, code: false, codeBusy: false },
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
}
