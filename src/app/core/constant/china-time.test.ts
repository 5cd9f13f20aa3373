/*
 * Checks the China time helpers against fixed instants written in UTC. Each test in the describe
 * block runs once per entry of `ZONES` and calls `inZone` first, since the local Date getters used
 * later depend on the zone then in force. The expected values are the same in each zone, which is
 * what shows that the zone does not leak into a result. The last test stands outside the block and
 * looks at the zone the suite itself runs in.
 */
import { describe, expect, it } from 'vitest'
import { inZone, ZONES } from '../../../test/zones'
import {
  chinaClock,
  chinaDay,
  chinaMoment,
  chinaTime,
  chinaTimeMs,
  chinaToday,
  chinaYearEnd,
  pickerDay,
  pickerDayText,
} from './china-time'

// 2026-12-31 23:30:05.250 in China is 15:30:05.250 UTC and 07:30:05.250 in Los Angeles.
const NEW_YEARS_EVE = Date.UTC(2026, 11, 31, 15, 30, 5, 250)
/**
 * `getTimezoneOffset` gives UTC minus local time in minutes, so zones east of UTC are negative.
 * 480 for Los Angeles holds in winter only, which suits the December moment it is compared with.
 */
const OFFSET_MINUTES = { UTC: 0, 'Asia/Shanghai': -480, 'America/Los_Angeles': 480 }

describe.each(ZONES)('China time on a phone set to %s', (zone) => {
  it('writes a moment as the server does', () => {
    inZone(zone)
    // Shows that `inZone` took effect; without it the checks below could pass in one zone three
    // times over.
    expect(new Date(NEW_YEARS_EVE).getTimezoneOffset()).toBe(OFFSET_MINUTES[zone])
    expect(chinaTime(NEW_YEARS_EVE)).toBe('2026-12-31 23:30:05')
    expect(chinaTimeMs(NEW_YEARS_EVE)).toBe('2026-12-31 23:30:05.250')
    // Thirty minutes on, China's clock reads 00:00:05 on 1 January.
    expect(chinaDay(NEW_YEARS_EVE + 30 * 60_000)).toBe('2027-01-01')
    expect(chinaClock(new Date(NEW_YEARS_EVE))).toEqual({
      year: 2026,
      month: 12,
      day: 31,
      hours: 23,
      minutes: 30,
      seconds: 5,
      milliseconds: 250,
    })
  })

  // Text without a zone is read at +08:00, so the bare day 2026-12-31 begins at 16:00 UTC on the
  // 30th. The last two rows carry their own zone and keep it.
  it.each([
    ['2026-12-31 23:30:05', Date.UTC(2026, 11, 31, 15, 30, 5)],
    ['2026-12-31T23:30:05', Date.UTC(2026, 11, 31, 15, 30, 5)],
    ['2026-12-31 23:30:05.250000', NEW_YEARS_EVE],
    ['2026-12-31 23:30', Date.UTC(2026, 11, 31, 15, 30)],
    ['2026-12-31', Date.UTC(2026, 11, 30, 16)],
    ['2026-07-01 12:00:00', Date.UTC(2026, 6, 1, 4)],
    ['2026-12-31T23:30:05Z', Date.UTC(2026, 11, 31, 23, 30, 5)],
    ['2026-12-31T23:30:05-08:00', Date.UTC(2027, 0, 1, 7, 30, 5)],
  ])('reads %s', (text, moment) => {
    inZone(zone)
    expect(chinaMoment(text)).toBe(moment)
  })

  // An hour without minutes fails too: the pattern wants at least HH:mm after the day.
  it.each(['', 'tomorrow', '2026/03/01 12:00:00', '2026-03-01 12'])('"%s" is no time', (text) => {
    inZone(zone)
    expect(chinaMoment(text)).toBeNaN()
  })

  it.each([
    // China's midnight, the Los Angeles morning before.
    [Date.UTC(2026, 11, 27, 16), [2026, 11, 28]],
    [Date.UTC(2026, 11, 28, 15, 59, 59), [2026, 11, 28]],
    [Date.UTC(2026, 11, 31, 16), [2027, 0, 1]],
  ])('today at %s is China’s %o, at the phone’s midnight', (moment, [y, m, d]) => {
    inZone(zone)
    const today = chinaToday(moment)
    expect([today.getFullYear(), today.getMonth(), today.getDate()]).toEqual([y, m, d])
    expect([today.getHours(), today.getMinutes(), today.getSeconds()]).toEqual([0, 0, 0])
  })

  it.each([
    [[2027, 1, 5], '2027-01-05'],
    [[2030, 12, 31], '2030-12-31'],
    [[987, 3, 7], '0987-03-07'],
    // A day past its month's end rolls on, as the two-years-back bound of 29 February needs.
    [[2026, 2, 29], '2026-03-01'],
  ])('a picker day %o reads back as "%s"', ([y, m, d], text) => {
    inZone(zone)
    expect(pickerDayText(pickerDay(y as number, m as number, d as number))).toBe(text)
  })

  // One minute decides the first two rows: 16:00 UTC is already 2031 in China, so four years on is
  // 2035, while 15:59 still counts from 2030.
  it.each([
    // China's new year, still the old one on the phone in Los Angeles and in UTC.
    [Date.UTC(2030, 11, 31, 16), 4, '2035-12-31'],
    [Date.UTC(2030, 11, 31, 15, 59), 4, '2034-12-31'],
    [Date.UTC(2026, 5, 1), 54, '2080-12-31'],
  ])('at %s the end of the year %i ahead in China is %s', (moment, years, text) => {
    inZone(zone)
    expect(pickerDayText(chinaYearEnd(years, moment))).toBe(text)
  })
})

it('runs the unit tests in a zone other than China’s', () => {
  // A server time read in the device's zone would pass unseen in China's zone.
  expect(new Date(NEW_YEARS_EVE).getTimezoneOffset()).not.toBe(-480)
})
