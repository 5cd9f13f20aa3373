import { TextFiled } from '../../../components/fields/TextFiled'
import type { TextEditingController } from '../../../components/fields/text-controller'

/** The number, which is the login name the password manager keeps. */
export function PhoneField({ controller }: { controller: TextEditingController }) {
  return (
    <TextFiled
      hint="请输入手机号"
      obscure={false}
      digitsOnly
      controller={controller}
      autoComplete="username"
    />
  )
}

/** A new password and its repetition, as registration, reset and the first password ask for them. */
export function NewPasswordFields({
  password,
  confirm,
}: {
  password: TextEditingController
  confirm: TextEditingController
}) {
  return (
    <>
      <TextFiled
        hint="请设置密码"
        obscure
        digitsOnly={false}
        controller={password}
        autoComplete="new-password"
      />
      <TextFiled
        hint="确认密码"
        obscure
        digitsOnly={false}
        controller={confirm}
        autoComplete="new-password"
      />
    </>
  )
}
