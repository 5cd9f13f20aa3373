import { makeAutoObservable } from 'mobx'
import { platform } from '../../../../platform'
import {
  timerCountDown2Controllers,
  timerCountDownControllers,
} from '../../../components/countdown/sms-controllers'
import { FormGroup } from '../../../components/form/form-group'
// Not through the form folder's index: the entry would carry the pickers, picture slots and goods lines.
import { textField } from '../../../components/form/text-field'
import { FootAction } from '../../../components/record/foot-action'
import { showToast } from '../../../components/toast/toast'
import { basicClientCredentials, getSocialAndroidLogin, mobileLogin } from '../../../core/api/pass'
import { PHONE_LENGTH } from '../../../core/constant/form-check'
import { chatAppReady } from '../../../core/plugins/start-up-plugins'
import { askServer } from '../../../service/ask-server'
import { logger } from '../../../service/logger'
import { Storage } from '../../../service/storage'
import { enterTabs, storeSignIn } from '../shared/sign-in'
import { requestSmsCode } from '../shared/sms-code'
import { openConsentPrompt } from './consent'

/** The remembered password's entry in the secure credential store. */
export const REMEMBERED_PASSWORD = 'login.rememberedPassword'

/** Shown when a sign-in answer holds no token record to keep. */
const SIGN_IN_FAILED = '登录失败，请稍后重试'

/** What "userinfo" holds while the remembered login is on (older versions kept "password" in it). */
interface RememberedLogin {
  username?: unknown
  isMemoryPassword?: unknown
  password?: unknown
}

export class LoginPageController {
  /** The number, and the code or the password as the chosen way asks. */
  readonly form = new FormGroup(
    { phone: textField(), password: textField(), code: textField() },
    {
      checks: ({ fields }) => [
        [fields.phone.text === '', ' 请输入手机号'],
        [fields.phone.text.length < PHONE_LENGTH, ' 请输入正确的手机号'],
        [this.isCodeLogin && fields.code.text === '', ' 请输入验证码'],
        [!this.isCodeLogin && fields.password.text === '', ' 请输入密码'],
        [!this.agreed, ' 请勾选协议'],
      ],
    },
  )
  isCodeLogin = true
  rememberPassword = false
  agreed = false

  constructor() {
    makeAutoObservable(this, { form: false, signIn: false }, { autoBind: true })
  }

  async onInit(): Promise<void> {
    await this.Handle_ismeory()
  }

  /** Fills in the remembered login, or on a first start asks for consent. */
  async Handle_ismeory(): Promise<void> {
    const remembered = await readQuietly<RememberedLogin>('userinfo')
    if (remembered !== null && typeof remembered === 'object') {
      await this.fillRemembered(remembered)
      return
    }
    const look = await readQuietly<unknown>('look')
    if (look !== 'true')
      openConsentPrompt(
        () => void Storage.setData('look', 'true'),
        () => platform().lifecycle.close(),
      )
  }

  private async fillRemembered(remembered: RememberedLogin): Promise<void> {
    let password: string | null = null
    if (typeof remembered.password === 'string') {
      // The older form kept the password in the clear: move it into the secure store.
      password = remembered.password
      const { password: _dropped, ...rest } = remembered
      // The clear copy goes first and whatever happens: a store that cannot be written must not
      // keep it in the preferences.
      await Storage.setData('userinfo', rest)
      try {
        if (remembered.isMemoryPassword === true)
          await platform().secureStore.write(REMEMBERED_PASSWORD, password)
      } catch (error) {
        logger.error('remembered password not moved', error)
      }
    }
    if (remembered.isMemoryPassword !== true) return
    if (password === null) {
      try {
        password = await platform().secureStore.read(REMEMBERED_PASSWORD)
      } catch (error) {
        logger.error('remembered password not read', error)
      }
    }
    this.fill(typeof remembered.username === 'string' ? remembered.username : '', password ?? '')
  }

  private fill(phone: string, password: string): void {
    this.form.setValues({ phone, password })
    this.rememberPassword = true
  }

  changeLoginMethod(isCodeLogin: boolean): void {
    this.isCodeLogin = isCodeLogin
  }

  changePasswordMethod(): void {
    this.rememberPassword = !this.rememberPassword
  }

  changeAgreementMethod(): void {
    this.agreed = !this.agreed
  }

  /** The code button: the number must have an account. */
  authTel(): Promise<void> {
    return requestSmsCode({
      phone: this.form.fields.phone.text,
      shortToast: '请输入正确的手机号',
      needsFreeNumber: false,
      refusedToast: '此手机号未注册,请先去注册',
      state: '2',
    })
  }

  /**
   * The button "登录" (`run`, without the app's tap guard): the form checks, then the sign-in; its
   * message (none after success) is shown. A tap while the sign-in is out does nothing.
   */
  readonly signIn = new FootAction({
    check: () => this.form.passes(),
    call: () => {
      const { phone, code, password } = this.form.values()
      return askServer(
        this.isCodeLogin
          ? mobileLogin(basicClientCredentials(), phone, code)
          : getSocialAndroidLogin(phone, password),
        { overlay: true, undecodedToast: SIGN_IN_FAILED },
      )
    },
    // A failed call was reported by the HTTP client (or the toast above); the form stays as typed.
    onOk: async (data) => {
      const { phone, password } = this.form.values()
      await storeSignIn(data, phone)
      await this.keepRememberedLogin(phone, password)
      enterTabs()
    },
    toast: (answer) => (answer.kind === 'ok' ? null : answer.message),
  })

  /** The sign-in without the tap guard; nothing while one is out. */
  async submit(): Promise<void> {
    await this.signIn.run()
  }

  private async keepRememberedLogin(phone: string, password: string): Promise<void> {
    try {
      if (this.rememberPassword) {
        await platform().secureStore.write(REMEMBERED_PASSWORD, password)
        await Storage.setData('userinfo', { username: phone, isMemoryPassword: true })
      } else {
        await Storage.removeData('userinfo')
        await platform().secureStore.delete(REMEMBERED_PASSWORD)
      }
    } catch (error) {
      // Without the password stored, nothing half-remembered stays behind.
      logger.error('remembered login not kept', error)
      await Storage.removeData('userinfo')
    }
  }

  /** Sign-in with the WeChat app; a device without it (a browser) says so. */
  async WxLogin(): Promise<void> {
    if (!platform().chatApp.installed) {
      showToast('此设备不支持微信登录')
      return
    }
    try {
      // The answer's handler is in place before the chat app is asked.
      const { FluwxPlugin } = await chatAppReady()
      await new FluwxPlugin().login('login')
    } catch (error) {
      logger.error('WeChat authorisation not asked', error)
    }
  }
}

async function readQuietly<T>(key: 'userinfo' | 'look'): Promise<T | null> {
  try {
    return await Storage.getData<T>(key)
  } catch (error) {
    logger.error(`stored ${key} not readable`, error)
    return null
  }
}

// The code buttons count down on "sendSms" while this page is on the stack.
timerCountDownControllers.add(LoginPageController)
timerCountDown2Controllers.add(LoginPageController)
