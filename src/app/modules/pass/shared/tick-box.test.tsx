/*
 * Renders the tick box and the agreement row with spy handlers, then clicks their text and link as
 * a user would.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { router } from '../../../../framework'
import { AgreementRow } from './PassLinks'
import { TickBox } from './TickBox'

describe('tick boxes of the sign-in pages', () => {
  it('tapping the text beside the box ticks it', async () => {
    const onTap = vi.fn()
    render(
      <TickBox ticked={false} label="记住密码" onTap={onTap}>
        <span>记住密码</span>
      </TickBox>,
    )
    await userEvent.click(screen.getByText('记住密码'))
    expect(onTap).toHaveBeenCalledOnce()
    // A click on text inside a label reaches its checkbox by the browser's own rule, so the class
    // is looked for on the label around the box.
    expect(screen.getByRole('checkbox', { name: '记住密码' }).closest('label')).toHaveClass('tick-target')
  })

  it('the agreement row: its text ticks the box, its link opens the agreement and ticks nothing', async () => {
    // The spy replaces the navigation, so the link's route need not be registered here.
    const open = vi.spyOn(router, 'toNamed').mockResolvedValue(undefined)
    const onTick = vi.fn()
    render(<AgreementRow agreed={false} onTick={onTick} lead="登录代表您同意" />)
    await userEvent.click(screen.getByText('登录代表您同意'))
    expect(onTick).toHaveBeenCalledOnce()
    await userEvent.click(screen.getByRole('button', { name: '《Soravent服务协议》' }))
    expect(open).toHaveBeenCalledWith('/user-arguments-page')
    // The count is still one, from the earlier click on the text: the link added no tick.
    expect(onTick).toHaveBeenCalledOnce()
  })
})
