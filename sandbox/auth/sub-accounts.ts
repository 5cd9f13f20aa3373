/*
 * Lets a company's main account add users and switch them on or off. Both kinds of route first ask
 * managerRefusal who is acting, then check the request, and take the SMS code last, so a refused
 * request changes nothing. Companies are told apart by dutyParagNum, which a new sub-account
 * inherits from its owner.
 */
import { db, userById, userByMobile } from '../db'
import { fail, ok } from '../envelope'
import { MOBILE, newUser, PASSWORD, PASSWORD_RULE, SMS_STATE, takeCode } from '../pass/handlers'
import { notYours, route } from '../route'
import type { SandboxUser } from '../system/records'
import { isMainAccount } from '../system/users'
import { stamp } from './qr-login'
import { revokeTokensOf } from './tokens'

// A company's sub-accounts: its main account adds them and switches them on and off, each step
// proved by an SMS code. A sub-account switched off cannot sign in, and its sign-ins end.

const ID_CARD = /^\d{17}[\dxX]$/

/** A refusal when `user` may not manage the users of company `dutyParagNum`. */
function managerRefusal(user: SandboxUser, dutyParagNum: unknown): Response | undefined {
  // A user without a company number is refused outright; otherwise two missing values would
  // compare as equal.
  if (!user.dutyParagNum || dutyParagNum !== user.dutyParagNum) return notYours()
  if (!isMainAccount(user)) return fail('500', '子账号无权管理子账号')
  return undefined
}

function createSubAccount(
  owner: SandboxUser,
  fields: { mobile: string; password: string; name: string; idCard: string },
) {
  // Object.assign fills in the very object newUser returned, not a copy. The role list is copied
  // once, so a later change to the owner's roles does not reach the sub-account.
  const user = Object.assign(newUser(fields.mobile, fields.password), {
    nickName: fields.name,
    roleId: owner.roleId,
    companyId: owner.companyId,
    companyName: owner.companyName,
    dutyParagNum: owner.dutyParagNum,
  })
  const created = stamp(new Date())
  db.system.accounts.push({
    userId: user.userId,
    name: fields.name,
    idCard: fields.idCard,
    sex: '0',
    avatar: null,
    isPrimaryAccount: 0,
    inventAcctType: 0,
    bankAcctType: 0,
    tonglianAcctType: 0,
    landLine: null,
    createTime: created,
    modifyTime: created,
  })
}

/** The switch of one sub-account: state 4 switches on, 5 off. */
function switchRoute(path: string, on: boolean) {
  // The handler never reads body.mobile: ownMobile has the route refuse a number that is not the
  // caller's, which the tests expect as a 403.
  return route(
    { method: 'post', path, body: ['mobile', 'validateCode', 'userId'], ownMobile: ['mobile'] },
    ({ body, user }) => {
      // The user's own number is passed, so this tests only that there is a company and that the
      // caller is its main account; the target's company is compared below.
      const refusal = managerRefusal(user, user.dutyParagNum)
      if (refusal) return refusal
      // The id must arrive as a number; "1012" as a string finds no target and is refused.
      const target = typeof body.userId === 'number' ? userById(body.userId) : undefined
      // An unknown, a cancelled and a foreign user get the same answer, so the caller cannot learn
      // which ids exist.
      if (!target || target.cancelled || target.dutyParagNum !== user.dutyParagNum) return notYours()
      if (isMainAccount(target)) return fail('500', '主账号不能开启或关闭')
      const code = typeof body.validateCode === 'string' ? body.validateCode : ''
      // The code is the manager's, sent to the manager's phone, and is bound to the direction: one
      // for switching on does not switch off.
      const refused = takeCode(user.mobile, on ? SMS_STATE.switchOn : SMS_STATE.switchOff, code)
      if (refused) return fail('500', refused)
      target.switchedOff = !on
      // Switching on again does not bring old sign-ins back; the user has to sign in anew.
      if (!on) revokeTokensOf(target.userId)
      return ok(null, on ? '开启成功' : '关闭成功')
    },
  )
}

export const subAccountHandlers = [
  route(
    {
      method: 'post',
      path: '/auth/bypassAccount/createSubaccount',
      query: ['dutyParagNum', 'mobile', 'password', 'name', 'idCard', 'validateCode'],
    },
    ({ query, user }) => {
      const refusal = managerRefusal(user, query.get('dutyParagNum'))
      if (refusal) return refusal
      const field = (key: string) => query.get(key) ?? ''
      const mobile = field('mobile')
      const password = field('password')
      if (field('name').trim() === '') return fail('500', '请输入姓名')
      if (!ID_CARD.test(field('idCard'))) return fail('500', '身份证号格式不正确')
      if (!MOBILE.test(mobile)) return fail('500', '手机号格式不正确')
      if (userByMobile(mobile)) return fail('500', '此手机号已注册')
      if (!PASSWORD.test(password)) return fail('500', PASSWORD_RULE)
      // This code belongs to the new user's phone, not the owner's, and proves that number with
      // the registration state. It comes after the field checks, so a mistyped field does not use
      // it up.
      const refused = takeCode(mobile, SMS_STATE.register, field('validateCode'))
      if (refused) return fail('500', refused)
      createSubAccount(user, { mobile, password, name: field('name').trim(), idCard: field('idCard') })
      return ok(null, '新增子账号成功')
    },
  ),
  switchRoute('/auth/openAccount', true),
  switchRoute('/auth/closeAccount', false),
]
