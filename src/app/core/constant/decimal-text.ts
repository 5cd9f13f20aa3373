/**
 * A decimal quantity as text: the shortest text that reads back as the same number, with ".0"
 * after a whole number ("12.0", "12.5"). Exponent forms ("1e+21", "1e-7") stay as they are.
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0'
  const text = String(value)
  return /^-?\d+$/.test(text) ? `${text}.0` : text
}
