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
  /**
   * One day, one hour, one minute and one second ahead, on a whole second (the date text has
   * no fraction); made once, so it does not move on every rebuild.
   */
  readonly deadline = new Date(Math.ceil(Date.now() / 1000) * 1000 + 90_061_000)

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
