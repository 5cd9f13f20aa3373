/*
 * Checks the plain functions behind the pickers, without drawing anything: the codes for invoice
 * and validity texts, the delivery range for a given clock, and the lookup of a place in the area
 * tree. The lookup runs on a small hand-made tree first, and at the end on the packaged data.
 */
import { describe, expect, it } from 'vitest'
import { inEachZone } from '../../../test/zones'
import { pickerDayText } from '../../core/constant/china-time'
import { areaTreeOf } from './area-data'
import {
  areaText,
  DEFAULT_VALIDITY,
  deliveryRange,
  INVOICE_PLACEHOLDER,
  invoiceCode,
  validityDays,
} from './requirements'

describe('requirement codes', () => {
  // "普通发票" is not "增值税普通发票": it gets "0", as the placeholder does, and not "1".
  it.each([
    ['增值税专用发票', '0'],
    ['增值税普通发票', '1'],
    ['无需发票', '2'],
    [INVOICE_PLACEHOLDER, '0'],
    ['普通发票', '0'],
  ])('the invoice "%s" is "%s"', (text, code) => {
    expect(invoiceCode(text)).toBe(code)
  })

  it.each([
    ['一天', 1],
    ['两天', 2],
    ['三天', 3],
    ['四天', 4],
    ['五天', 5],
    [DEFAULT_VALIDITY, 3],
  ])('the validity "%s" is %i days', (text, days) => {
    expect(validityDays(text)).toBe(days)
  })

  // The last day depends on China's year alone: one minute before 2031 it is the end of 2034, and
  // from midnight on it is the end of 2035.
  it.each([
    ['2026-12-26T15:30:00+08:00', '2026-12-26', '2030-12-31'],
    ['2030-12-31T23:59:00+08:00', '2030-12-31', '2034-12-31'],
    ['2031-01-01T00:00:00+08:00', '2031-01-01', '2035-12-31'],
    // China's morning, the evening before in Los Angeles.
    ['2031-03-01T09:00:00+08:00', '2031-03-01', '2035-12-31'],
  ])('on the clock %s it offers %s (from midnight) to %s, in China time', (now, first, last) => {
    inEachZone((zone) => {
      const { min, max } = deliveryRange(new Date(now))
      // getHours reads the local zone, so 0 means the range starts at local midnight; the zone is
      // passed as the message to name it when a case fails.
      expect([pickerDayText(min), min.getHours(), pickerDayText(max)], zone).toEqual([first, 0, last])
    })
  })
})

describe('the area tree', () => {
  const tree = areaTreeOf([
    {
      text: '山东省',
      value: '370000',
      children: [
        {
          text: '济南市',
          value: '370100',
          children: [{ text: '历下区', value: '370102' }],
        },
        {
          text: '聊城市',
          value: '371500',
          children: [
            { text: '东昌府区', value: '371502' },
            { text: '阳谷县', value: '371521' },
          ],
        },
      ],
    },
  ])

  it('names a chosen place with its six-digit codes', () => {
    // The city is the second in its list, so a lookup that ignored the code would give 济南市
    // instead.
    const place = tree.place(['370000', '371500', '371502'])
    expect(place).toEqual({
      provinceName: '山东省',
      cityName: '聊城市',
      areaName: '东昌府区',
      provinceId: '370000',
      cityId: '371500',
      areaId: '371502',
    })
    expect(place && areaText(place)).toBe('山东省 聊城市 东昌府区')
  })

  // Both a missing code and null select the first entry of their level, within the parent already
  // found: under 371500 that is 371502, not 370102.
  it.each([
    ['nothing turned: the first of each wheel', [], '370102'],
    ['only the province', ['370000'], '370102'],
    ['province and city', ['370000', '371500', null], '371502'],
  ])('takes the shown row where a wheel was not turned (%s)', (_label, codes, areaId) => {
    expect(tree.place(codes)?.areaId).toBe(areaId)
  })

  it('gives nothing for a code the tree does not hold', () => {
    // The area code exists under another city, but with no city found there are no children to
    // search, so the whole place is undefined.
    expect(tree.place(['370000', '999999', '371502'])).toBeUndefined()
  })

  it('loads the real data on demand, with the codes of 聊城 东昌府区', async () => {
    const { loadAreaTree } = await import('./area-data')
    const real = await loadAreaTree()
    expect(real.place(['370000', '371500', '371502'])).toMatchObject({
      provinceName: '山东省',
      cityName: '聊城市',
      areaName: '东昌府区',
    })
    // Identity, not equality: the second call returns the promise kept from the first load.
    expect(await loadAreaTree()).toBe(real)
  })
})
