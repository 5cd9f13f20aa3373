/*
 * Shows the editing form of a person or an enterprise on the controller the account page already
 * uses. Typed values go straight into the fields that page displays, so nothing is copied back
 * after a save. Row taps reach the controller through useTaps, and the foot button runs the save
 * of the matching kind, which returns to the account page on success.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { FootBar } from '../../../components/record/FootBar'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { CompanyFormBody, type FormTaps, PersonalFormBody } from '../shared/identity/IdentityForm'
import { COMPANY_EDIT_ROWS } from '../shared/identity/identity-rows'
import { PerfectIdentityThreeController } from './controller'

/**
 * Builds the taps from the controller alone and calls no hook itself. Both forms share it, as the
 * controller sorts out the kind for the bank row.
 */
function useTaps(c: PerfectIdentityThreeController): FormTaps {
  return {
    select: (selector) => {
      // Each branch returns the controller's promise, so the caller can tell when the picker or
      // lookup has finished.
      switch (selector) {
        case 'bank':
          return c.getBankInfo()
        case 'branch':
          return c.chooseBrachNO()
        case 'founded':
          return c.pickFounded()
        case 'term':
          return c.pickTerm()
      }
    },
    photo: c.takePhoto,
  }
}

export const UpdatePersionView = observer(function UpdatePersionView() {
  // Needs the controller to be registered still, which holds while the account page lies beneath
  // this one.
  const c = useController(PerfectIdentityThreeController)
  return (
    <PageFrame
      bar={{ title: '个人资料', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={<FootBar buttons={[{ text: '保存修改', action: c.changeInfo, primary: true }]} />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PersonalFormBody form={c.person} taps={useTaps(c)} />
      </div>
    </PageFrame>
  )
})

export const UpdateCompanyView = observer(function UpdateCompanyView() {
  const c = useController(PerfectIdentityThreeController)
  return (
    <PageFrame
      bar={{ title: '企业资料', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={<FootBar buttons={[{ text: '保存修改', action: c.changeCompanyInfo, primary: true }]} />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CompanyFormBody form={c.company} rows={COMPANY_EDIT_ROWS} taps={useTaps(c)} />
      </div>
    </PageFrame>
  )
})

/** The identity editing page, pushed by "修改资料"; it works on the account page's controller. */
export const UpdatePersonalDetails = observer(function UpdatePersonalDetails() {
  const c = useController(PerfectIdentityThreeController)
  // The kind can't change while the page is open, so typed entries aren't lost to a switch of
  // form.
  return c.personal ? <UpdatePersionView /> : <UpdateCompanyView />
})
