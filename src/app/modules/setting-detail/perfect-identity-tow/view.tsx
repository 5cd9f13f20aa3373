/*
 * Draws the identity page from its controller: the draft load, the title, two foot buttons and one
 * of two form bodies. The controller holds the state; this component only turns taps on rows into
 * calls on it. Quick fill is offered on the enterprise form alone.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { FootBar } from '../../../components/record/FootBar'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS } from '../../../core/constant/style'
import { CompanyFormBody, type FormTaps, PersonalFormBody } from '../shared/identity/IdentityForm'
import { COMPANY_FORM_ROWS } from '../shared/identity/identity-rows'
import { FormColumn } from '../shared/identity/rows'
import { PerfectIdentityTowController } from './controller'

export const PerfectIdentityTowView = observer(function PerfectIdentityTowView() {
  const c = useController(PerfectIdentityTowController)
  // Both forms share these taps. photo hands over the method without its object, which works
  // because the controller binds its methods.
  const taps: FormTaps = {
    select: (selector) => {
      switch (selector) {
        case 'bank':
          return c.getBankInfo()
        case 'branch':
          return c.chooseBrachNO()
        case 'founded':
          // Called without an argument, so "now" is the moment of the tap, not of the render.
          return c.pickFounded()
        case 'term':
          return c.pickTerm()
      }
    },
    photo: c.takePhoto,
  }
  return (
    <RecordPage
      load={c.entry}
      bar={{ title: c.title, backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      scroll={false}
      foot={() => (
        <FootBar
          buttons={[
            { text: '暂存资料', action: c.draftAction },
            { text: '提交修改', action: c.submitAction, primary: true },
          ]}
        />
      )}
    >
      {() => (
        <FormColumn step={1}>
          {c.personal ? (
            <PersonalFormBody form={c.person} taps={taps} />
          ) : (
            <CompanyFormBody form={c.company} rows={COMPANY_FORM_ROWS} taps={taps} onQuickFill={c.fastAuth} />
          )}
        </FormColumn>
      )}
    </RecordPage>
  )
})
