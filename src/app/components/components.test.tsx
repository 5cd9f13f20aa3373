/*
 * Covers the small shared widgets: stars, radio marks, list rows, buttons, tags, the empty view
 * and the app bar. Plain widgets are rendered alone with a mock callback, and the number of calls
 * shows which part of a widget takes a tap. The app bar instead needs a mounted router stack,
 * since its back button behaves differently on the only page than on one with a page below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { router } from '../../framework'
import { mountStack, stackKinds } from '../../test/stack'
import { colorMS } from '../core/constant/style'
import { CustomAppBar } from './appbar/CustomAppBar'
import { ConfirmationButton } from './buttons/ConfirmationButton'
import { MyOutlinedButton } from './buttons/OutlinedButton'
import { NoData } from './empty/noData'
import { radioDefaultImage, radioTrueImage } from './images'
import { MyRadio } from './radio/index'
import { clampStars, StarRateing } from './rating/star'
import { Tags, TagsL } from './tags/index'
import { CustomListTitle } from './tiles/customListTitle'
import { CustomListTitle as SettingsListTitle } from './tiles/customListTitleTrailing'
import { FListTile } from './tiles/fListTile'

describe('StarRateing', () => {
  // Fractions are cut, not rounded, so 3.7 fills 3; values outside 0 to 5 go to the nearer end,
  // and NaN counts as 0.
  it.each([
    [-1, 0],
    [0, 0],
    [3, 3],
    [3.7, 3],
    [5, 5],
    [9, 5],
    [Number.NaN, 0],
  ])('a rating of %s fills %s stars', (rating, filled) => {
    expect(clampStars(rating)).toBe(filled)
    const { container, unmount } = render(<StarRateing rating={rating} />)
    // Five stars are drawn whatever the rating; only the active class changes with it.
    expect(container.querySelectorAll('.adm-rate-star')).toHaveLength(5)
    expect(container.querySelectorAll('.adm-rate-star-active')).toHaveLength(filled)
    unmount()
  })

  it('ignores touches', () => {
    const { container } = render(<StarRateing rating={2} />)
    const stars = container.querySelectorAll('.adm-rate-star')
    // Index 4 is the fifth star, so a rating that accepted touches would go from 2 to 5 here.
    act(() => fireEvent.click(stars[4] as Element))
    expect(container.querySelectorAll('.adm-rate-star-active')).toHaveLength(2)
  })
})

describe('MyRadio', () => {
  it('shows the filled mark when its value is the group value, and a tap gives its value again', () => {
    const onChanged = vi.fn()
    render(
      <>
        <MyRadio value={0} groupValue={0} label="是" onChanged={onChanged} />
        <MyRadio value={1} groupValue={0} label="否" onChanged={onChanged} />
      </>,
    )
    const yes = screen.getByRole('button', { name: '是' })
    expect(yes.querySelector('img')?.getAttribute('src')).toBe(radioTrueImage)
    expect(screen.getByRole('button', { name: '否' }).querySelector('img')?.getAttribute('src')).toBe(
      radioDefaultImage,
    )
    // This radio is already the chosen one, and the callback still runs: a caller must expect its
    // current value again.
    act(() => fireEvent.click(yes))
    expect(onChanged).toHaveBeenCalledWith(0)
  })
})

describe('tiles and buttons', () => {
  it('fListTile runs its action on the value and the arrow, not on the label', () => {
    const onTap = vi.fn()
    render(<FListTile label="订单编号" value="DD2026" height={50} showArrow onTap={onTap} />)
    act(() => fireEvent.click(screen.getByText('订单编号')))
    expect(onTap).not.toHaveBeenCalled()
    act(() => fireEvent.click(screen.getByText('DD2026')))
    // The arrow is looked up inside the value box, so both taps land in the part that carries the
    // action; with the label tap ignored that makes two calls.
    act(() => fireEvent.click(screen.getByTestId('f-tile-value').querySelector('svg') as Element))
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('fListTile shows its content instead of a value', () => {
    render(<FListTile label="备注" height={50} content={<input aria-label="备注输入" />} contentLeft />)
    expect(screen.getByLabelText('备注输入')).toBeInTheDocument()
    // `contentLeft` moves the content to the start of the value box.
    expect(screen.getByTestId('f-tile-value')).toHaveStyle({ justifyContent: 'flex-start' })
  })

  it('a menu row runs its action anywhere; the settings row without one ignores taps and its switch keeps its own', () => {
    const onTap = vi.fn()
    const onSwitch = vi.fn()
    render(
      <>
        <CustomListTitle title="账户安全" onTap={onTap} />
        <SettingsListTitle
          title="消息通知"
          trailing={
            <button type="button" onClick={onSwitch}>
              开关
            </button>
          }
        />
        <SettingsListTitle
          title="关于我们"
          onTap={onTap}
          trailing={
            <button type="button" onClick={onSwitch}>
              切换
            </button>
          }
        />
      </>,
    )
    act(() => fireEvent.click(screen.getByText('账户安全')))
    // This row has no `onTap`; the tap must neither fail nor reach the switch, whose count stays
    // at 0 until the next line.
    act(() => fireEvent.click(screen.getByText('消息通知')))
    // The switch sits inside a row that has an action of its own. Its click must not bubble up to
    // that row, so `onTap` keeps the single call from "账户安全".
    act(() => fireEvent.click(screen.getByRole('button', { name: '切换' })))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(onSwitch).toHaveBeenCalledTimes(1)
  })

  it('the buttons run their action on every tap, without a guard', () => {
    const onTap = vi.fn()
    render(
      <>
        <ConfirmationButton text="提交" color={colorMS.c102} onTap={onTap} />
        <MyOutlinedButton text="保存" onTap={onTap} fillColor={colorMS.cw} />
      </>,
    )
    const submit = screen.getByRole('button', { name: '提交' })
    // The taps share one `act`, so the two on "提交" come without a wait between them; a guard
    // against double taps would leave fewer than three calls. Callers that must not run twice have
    // to guard themselves.
    act(() => {
      fireEvent.click(submit)
      fireEvent.click(submit)
      fireEvent.click(screen.getByRole('button', { name: '保存' }))
    })
    expect(onTap).toHaveBeenCalledTimes(3)
  })

  it('tags and the empty view show their texts', () => {
    render(
      <>
        <Tags text="已中标" />
        <TagsL text="ignored" />
        <NoData text="暂无数据" />
      </>,
    )
    expect(screen.getByText('已中标')).toBeInTheDocument()
    // `TagsL` draws this fixed text and does not show the `text` it is given.
    expect(screen.getByText('商品无货')).toBeInTheDocument()
    expect(screen.queryByText('ignored')).not.toBeInTheDocument()
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })
})

describe('CustomAppBar', () => {
  it('on the only page replaces it with "/tabs"; with a page below goes back one', async () => {
    // The mock keeps the replacement from happening, so the first page stays on the stack for the
    // second half of the test.
    const offNamed = vi.spyOn(router, 'offNamed').mockResolvedValue(undefined)
    await mountStack(() => <CustomAppBar title="设置" />)
    expect(screen.getByText('设置')).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByLabelText('返回')))
    expect(offNamed).toHaveBeenCalledWith('/tabs')
    act(() => void router.push(() => <CustomAppBar title="关于我们" />))
    // The lower page remains in the document with its own back button, so the last match is the
    // one on the top page.
    act(() => fireEvent.click(screen.getAllByLabelText('返回').at(-1) as Element))
    expect(stackKinds()).toEqual(['/home'])
    // Still the one call from the first tap: the second tap popped the page instead of replacing
    // it.
    expect(offNamed).toHaveBeenCalledTimes(1)
  })
})
