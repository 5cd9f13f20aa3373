/*
 * Shows the loaded identity read-only, with one button to edit it and one to apply for the
 * account. RecordPage follows the controller's load and gets its content as a function, and the
 * kind selects both the body and the opening action. The view also lends the controller its code
 * sheet, so that the controller needs no import of a component.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { router, useController } from '../../../../framework'
import { FootBar } from '../../../components/record/FootBar'
import { RecordPage } from '../../../components/record/RecordPage'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS } from '../../../core/constant/style'
import { CompanyFormBody, PersonalFormBody } from '../shared/identity/IdentityForm'
import { COMPANY_SHOWN_ROWS } from '../shared/identity/identity-rows'
import { askOpeningCode } from '../shared/identity/OpeningCodeSheet'
import { FormColumn } from '../shared/identity/rows'
import { PerfectIdentityThreeController } from './controller'
import { UpdatePersonalDetails } from './update-personal-details'

export const BodyPersionalView = observer(function BodyPersionalView() {
  const c = useController(PerfectIdentityThreeController)
  return (
    <FormColumn step={2}>
      <PersonalFormBody form={c.person} readOnly bankHint="开户银行" />
    </FormColumn>
  )
})

export const BodyCompanyView = observer(function BodyCompanyView() {
  const c = useController(PerfectIdentityThreeController)
  return (
    <FormColumn step={2}>
      <CompanyFormBody form={c.company} rows={COMPANY_SHOWN_ROWS} readOnly />
    </FormColumn>
  )
})

/**
 * Has the `busy` and `tap` that the foot bar reads from an action. It sends no request, so it is
 * never busy and one shared object will do.
 */
const edit = {
  busy: false,
  // Guarded because a quick second tap would push the editing page twice.
  tap: () => PreventDoubleTap.run(() => void router.push(UpdatePersonalDetails)),
}

export const PerfectIdentityThreeView = observer(function PerfectIdentityThreeView() {
  const c = useController(PerfectIdentityThreeController)
  useEffect(() => {
    // Until this has run, `askCode` resolves to undefined and no sheet would open. The effect runs
    // after the first render, ahead of any tap on the opening button.
    c.askCode = askOpeningCode
  }, [c])
  return (
    <RecordPage
      load={c.entry}
      bar={{ title: '完善资料', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      scroll={false}
      foot={
        <FootBar
          buttons={[
            { text: '修改资料', action: edit },
            { text: '申请开户', action: c.personal ? c.openPersonAccout : c.openAccout, primary: true },
          ]}
        />
      }
    >
      {() => (c.personal ? <BodyPersionalView /> : <BodyCompanyView />)}
    </RecordPage>
  )
})
