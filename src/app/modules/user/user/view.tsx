import { observer } from 'mobx-react-lite'
import { useTabController } from '../../../../framework'
import { PullToRefresh } from '../../../components/list/PullToRefresh'
import { colorMS } from '../../../core/constant/style'
import { session } from '../../../core/session/session'
import { UserController } from './controller'
import './user.css'
import { buildBuyer, buildSeller } from './faces'

export { DEFAULT_AVATAR } from './cards'

/** The user centre's controller, on the tab frame's boxes. */
function makeUserController(): UserController {
  const { authUser, userIdentity } = session
  if (!authUser || !userIdentity) throw new Error('the user centre opened outside the tab frame')
  return new UserController(authUser, userIdentity, session.reloadUser)
}

/** The user centre: the fourth tab, in the buyer's or the seller's face. */
export const UserView = observer(function UserView() {
  const c = useTabController(UserController, makeUserController)
  return (
    <div className="user-page" style={{ background: colorMS.c242 }}>
      <PullToRefresh onRefresh={async () => c.onRefresh()}>
        {c.isSeller === 0 ? buildBuyer(c) : buildSeller(c)}
      </PullToRefresh>
    </div>
  )
})
