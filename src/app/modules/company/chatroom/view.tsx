/*
 * Draws a fixed title and one centred line; it takes no props and never asks for the page's
 * controller.
 */
import { sp } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'

export function ChatroomView() {
  return (
    <PageFrame bar={{ title: 'ChatroomView' }} background={colorMS.cw}>
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(20) }}
      >
        ChatroomView is working
      </div>
    </PageFrame>
  )
}
