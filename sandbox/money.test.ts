/*
 * Checks the money and weight helpers at the values where plain floats drift or a half must round
 * up.
 */
import { describe, expect, it } from 'vitest'
import { addTonnes, fenOf, kgOf, percentFen, priceFen, shareFen, sumTonnes, yuanOf, yuanText } from './money'

describe('the sandbox reckons in fen and kilograms', () => {
  // Each row wraps its sum in a function, so it runs inside its own test. Worked cases: 1.005 yuan
  // is 100.5 fen and rounds to 101; 2005 fen times 1005 kg over 1000 is 2015.025, so 2015; thirty
  // percent of 2005 is 601.5, so 602.
  it.each([
    ['tonnes that floats add with a tail', () => addTonnes(1.1, 2.2), 3.3],
    ['a sum of many tonnages', () => sumTonnes([0.1, 0.2, 0.3, 12.345]), 12.945],
    ['stock taken down to nothing', () => addTonnes(3.3, -3.3), 0],
    ['kilograms of decimal text', () => kgOf('2.345'), 2345],
    ['fen of yuan a float product would miss', () => fenOf(1.005), 101],
    ['fen of yuan text', () => fenOf('4210.1'), 421010],
    ['a price of 1.005 t at 20.05 yuan', () => priceFen(2005, 1.005), 2015],
    ['a price of 7 t at 4200 yuan', () => priceFen(420000, 7), 2940000],
    ['thirty percent', () => percentFen(2005, 30), 602],
    ['a share by weight', () => shareFen(1260000, 5000, 10000), 630000],
    ['no share of nothing', () => shareFen(1260000, 5000, 0), 0],
    ['yuan as a number', () => yuanOf(123456), 1234.56],
    ['yuan as bank text', () => yuanText(120), '1.20'],
  ])('%s', (_label, reckon, expected) => {
    expect(reckon()).toBe(expected)
  })
})
