/*
 * Checks how a picture text is turned into a list of addresses and how a review card is drawn from
 * its fields. The parser is called as a plain function, while the card is mounted as a page on the
 * router's stack, because tapping a picture pushes a gallery page there. Star marks are read back
 * from `data-stars` in document order, so an expected array fixes the order of the marks as well
 * as their values.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { router } from '../../../framework'
import { mountStack } from '../../../test/stack'
import { CustomComment } from './CustomComment'
import { type CommentFields, parsePictureUrls } from './comment-fields'

const A = 'https://img.example.com/a.jpg'
const B = 'https://img.example.com/b.jpg'

describe('review pictures', () => {
  it.each([
    ['a JSON array of two addresses', `["${A}","${B}"]`, [A, B]],
    ['a comma list with blanks', ` ${A} , ${B}`, [A, B]],
    ['one address', A, [A]],
    ['a bare path without "http"', '/upload/a.jpg', []],
    ['an empty text', '', []],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('%s gives %j', (_label, text, urls) => {
    expect(parsePictureUrls(text)).toEqual(urls)
  })
})

function showCard(comment: CommentFields) {
  return mountStack(() => <CustomComment comment={comment} />)
}

const stars = () =>
  Array.from(document.querySelectorAll('[data-stars]')).map((el) => Number(el.getAttribute('data-stars')))

describe('CustomComment', () => {
  it('for a review by the buyer shows the buyer and the three seller marks', async () => {
    // Both names are given, so only `kind` 0 can decide that the buyer is shown and the seller is
    // not.
    await showCard({
      kind: 0,
      boughtName: '张三',
      soldCompanyName: '钢管公司',
      createTime: '2026-02-01 10:00:00',
      goodsInfo: '无缝钢管 20#',
      content: '质量很好',
      version: 5,
      quality: 4,
      employ: 3,
    })
    expect(screen.getByText('张三')).toBeInTheDocument()
    expect(screen.queryByText('钢管公司')).not.toBeInTheDocument()
    expect(screen.getByText('商品信息：无缝钢管 20#')).toBeInTheDocument()
    expect(screen.getByText('商品与描述相符')).toBeInTheDocument()
    expect(screen.getByText('卖家的服务态度')).toBeInTheDocument()
    expect(stars()).toEqual([5, 4, 3])
    expect(screen.queryByTestId('comment-pictures')).not.toBeInTheDocument()
  })

  it.each([
    ['kind 1', 1],
    ['no kind', undefined],
  ])('with %s shows the seller and the buyer marks, an absent mark with no star', async (_label, kind) => {
    await showCard({ kind, soldCompanyName: '钢管公司', boughtName: '张三', paymentSpeed: 4 })
    expect(screen.getByText('钢管公司')).toBeInTheDocument()
    expect(screen.getByText('买家交易态度')).toBeInTheDocument()
    expect(screen.getByText('买家付款速度')).toBeInTheDocument()
    // The first mark has no field in this comment and reads as 0 instead of being left out; the 4
    // is `paymentSpeed`.
    expect(stars()).toEqual([0, 4])
    expect(screen.getByText('商品信息：')).toBeInTheDocument()
  })

  it('shows one picture per address and opens the gallery at the tapped one', async () => {
    // The second address starts with a blank inside its JSON string; the `src` check below expects
    // it trimmed.
    await showCard({ kind: 0, pictureUrl: `["${A}"," ${B}"]` })
    const pictures = screen.getAllByRole('button', { name: /图片/ })
    expect(pictures).toHaveLength(2)
    expect(pictures[1]?.querySelector('img')?.getAttribute('src')).toBe(B)
    act(() => fireEvent.click(pictures[1] as HTMLElement))
    await act(() => router.settled())
    expect(router.stack.map((e) => e.kind)).toEqual(['page', 'page'])
    // No name means the gallery was not opened as a named route.
    expect(router.top?.name).toBeUndefined()
    // The tapped picture has index 1, which the gallery counts from one.
    expect(screen.getByText('2/2')).toBeInTheDocument()
  })
})
