/*
 * Exercises a form group of text, number, pick, day, photo and line fields: reading and setting
 * values, the checks with their toasts, repeated lines, a group shared by several steps, and the
 * dirty flag. Many cases build a new form from one factory and compare it with FULL or EMPTY, and
 * their tables list only what differs from these. Toasts are collected anew before each test, so a
 * test can compare the whole list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { collectToasts } from '../../../test/collect'
import { fakes } from '../../../test/fake-platform'
import { dateField, decimalField, integerField, pickField, textField } from './fields'
import { FormGroup, type Values } from './form-group'
import { FormLines } from './form-lines'
import { PictureSlot } from './picture-slot'

/**
 * A factory and not one shared object, because each line needs field objects of its own.
 */
const goodsLine = () => ({ variety: textField(), quantity: decimalField(), note: textField() })

/** A form of every kind: a contact, an amount, a count, a bank, a day, a photo and goods lines. */
function entryForm() {
  // The photo's upload answers "failed" in this form, so the tests fill the licence through
  // setValues.
  return new FormGroup(
    {
      contact: textField(),
      amount: decimalField(),
      pieces: integerField(),
      bank: pickField('number'),
      branch: pickField(),
      deliveryDate: dateField(),
      licence: new PictureSlot({ upload: async () => ({ kind: 'failed' }) }),
      goods: new FormLines({
        line: goodsLine,
        min: 1,
        // A pair is the failing condition and its message. Here n counts from 1, so a missing
        // quantity in the second line reads "第2行数量不能为空".
        checks: (line, n) => [
          [line.fields.variety.isEmpty, `第${n}行品名不能为空`],
          [line.fields.quantity.isEmpty, `第${n}行数量不能为空`],
        ],
      }),
    },
    {
      // The order decides what is told: the first failing pair gives the toast. The goods lines
      // come last as a single pair, so a missing photo is told before a line without variety.
      // Amount, pieces and branch have no check and may stay empty.
      checks: (form) => [
        [form.fields.contact.isEmpty, '请填写联系人'],
        [form.fields.bank.isEmpty, '请选择开户行'],
        [form.fields.deliveryDate.isEmpty, '请选择交货日期'],
        [form.fields.licence.isEmpty, '请上传营业执照'],
        form.fields.goods.check(),
      ],
    },
  )
}

type EntryValues = Values<ReturnType<typeof entryForm>['fields']>

/**
 * Amounts are texts, so "12.0" has to come back with its zero. The bank's value is a number and
 * the branch's a text, as their pick fields demand.
 */
const FULL: EntryValues = {
  contact: '韩予舟',
  amount: '12.5',
  pieces: '3',
  bank: { value: 102, label: '中国工商银行' },
  branch: { value: '102100099996', label: '工商银行北京分行' },
  deliveryDate: '2027-01-15',
  licence: 'https://files.example/licence.jpg',
  goods: [
    { variety: '无缝钢管', quantity: '12.0', note: '' },
    { variety: '焊管', quantity: '8', note: '加急' },
  ],
}

/**
 * What a new form reads and what clear() leaves. The goods hold one blank line because their
 * minimum is 1, and a choice not yet picked reads undefined.
 */
const EMPTY: EntryValues = {
  contact: '',
  amount: '',
  pieces: '',
  bank: undefined,
  branch: undefined,
  deliveryDate: '',
  licence: '',
  goods: [{ variety: '', quantity: '', note: '' }],
}

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
})

describe('reading and setting all values', () => {
  it('gives every value under its name, in the order the fields were declared', () => {
    const form = entryForm()
    form.setValues(FULL)
    expect(form.values()).toEqual(FULL)
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(form.values())).toEqual(Object.keys(FULL))
    expect(Object.keys(form.values().goods[0] ?? {})).toEqual(['variety', 'quantity', 'note'])
  })

  // Each row gives the input and the part of EMPTY it changes. In the old draft only pieces fits:
  // the bank's value is a text where a number is due, the branch has no label, and dayjs reads
  // 2027-02-30 as 2027-03-02, so the day does not match itself. Lines are judged field by field:
  // the numeric quantity is dropped, the variety beside it stays.
  it.each<[string, Record<string, unknown>, Partial<EntryValues>]>([
    [
      'route arguments with other keys beside',
      { contact: '韩予舟', type: 'all', demandId: 9 },
      { contact: '韩予舟' },
    ],
    ['a key the prototype has', { toString: 'x', amount: '3' }, { amount: '3' }],
    ['a value left out (undefined)', { contact: undefined, pieces: '4' }, { pieces: '4' }],
    [
      'a draft from an older version, values of the wrong type',
      {
        contact: 7,
        amount: 12.5,
        bank: { value: '102', label: '中国工商银行' },
        branch: { value: 'x' },
        deliveryDate: '2027-02-30',
        licence: null,
        goods: 'none',
        pieces: '5',
      },
      { pieces: '5' },
    ],
    [
      'lines whose own values are partly wrong',
      { goods: [{ variety: '焊管', quantity: 8, colour: 'red' }] },
      { goods: [{ variety: '焊管', quantity: '', note: '' }] },
    ],
  ])('sets only what fits from %s', (_label, given, changed) => {
    const form = entryForm()
    form.setValues(given as Partial<EntryValues>)
    expect(form.values()).toEqual({ ...EMPTY, ...changed })
  })

  it('sets only the fields named, the others keep theirs', () => {
    const form = entryForm()
    form.setValues(FULL)
    // Fields not named keep their values, but lines are replaced as a whole: the two from FULL
    // become one, and its missing quantity does not inherit the earlier "12.0".
    form.setValues({ contact: '余晚', goods: [{ variety: '螺旋管' }] })
    expect(form.values()).toEqual({
      ...FULL,
      contact: '余晚',
      goods: [{ variety: '螺旋管', quantity: '', note: '' }],
    })
  })

  it('takes a stored draft back as it was written', async () => {
    const form = entryForm()
    form.setValues(FULL)
    // JSON leaves out keys that are undefined. FULL has both choices picked, so nothing is lost on
    // the way and the result can be compared in full.
    await fakes.preferences.set('entry-draft', JSON.stringify(form.values()))
    const again = entryForm()
    again.setValues(JSON.parse((await fakes.preferences.get('entry-draft')) ?? '{}'))
    expect(again.values()).toEqual(FULL)
    // A url set as the value counts as an uploaded photo, although this form's upload would only
    // fail.
    expect(again.fields.licence.state).toBe('done')
  })

  it('clears every kind of field; the lines go back to one empty line', () => {
    const form = entryForm()
    form.setValues(FULL)
    form.clear()
    expect(form.values()).toEqual(EMPTY)
    expect(form.fields.licence.state).toBe('empty')
  })

  it('a pick shows its label, or the placeholder before any pick', () => {
    const bank = pickField('number')
    expect(bank.labelOr('请选择开户行')).toBe('请选择开户行')
    bank.pick(102, '中国工商银行')
    expect([bank.labelOr('请选择开户行'), bank.value?.value]).toEqual(['中国工商银行', 102])
  })
})

describe('the checks', () => {
  // Each row lists the expected toast and its changes to FULL. A contact of one space counts as
  // filled, so that row is told about the date. Goods given here replace both lines of FULL.
  it.each<[string, string, Partial<EntryValues>]>([
    ['everything filled', 'ok', {}],
    ['no contact and no bank', '请填写联系人', { contact: '', bank: undefined }],
    ['a blank contact, no date', '请选择交货日期', { contact: ' ', deliveryDate: '' }],
    ['no bank and no photo', '请选择开户行', { bank: undefined, licence: '' }],
    ['no photo and a line without variety', '请上传营业执照', { licence: '', goods: [{ quantity: '1' }] }],
    [
      'line 2 without quantity',
      '第2行数量不能为空',
      { goods: [{ variety: 'a', quantity: '1' }, { variety: 'b' }] },
    ],
    [
      'lines 1 and 3 faulty, the first told',
      '第1行品名不能为空',
      { goods: [{ quantity: '1' }, { variety: 'b', quantity: '2' }, { variety: 'c' }] },
    ],
  ])('%s: "%s", and nothing sent unless ok', (_label, expected, changes) => {
    const form = entryForm()
    form.setValues({ ...FULL, ...changes })
    const send = vi.fn()
    // passes() shows the toast itself, so the caller only has to hold back the sending.
    if (form.passes()) send(form.values())
    expect(toasts).toEqual(expected === 'ok' ? [] : [expected])
    expect(form.failure).toBe(expected === 'ok' ? undefined : expected)
    expect(send).toHaveBeenCalledTimes(expected === 'ok' ? 1 : 0)
  })

  it('a group without checks passes', () => {
    expect(new FormGroup({ note: textField() }).passes()).toBe(true)
    expect(toasts).toEqual([])
  })
})

describe('goods lines', () => {
  const lines = (options: { min?: number; report?: 'first' | 'last' } = {}) =>
    new FormLines({
      line: goodsLine,
      ...options,
      // Only the variety is checked here, so a line without a quantity is complete for these
      // tests.
      checks: (line, n) => [[line.fields.variety.isEmpty, `第${n}行品名不能为空`]],
    })
  const varieties = (l: ReturnType<typeof lines>) => l.value.map((v) => v.variety)

  // With "remove:1" the lines are blank, a and b, so a goes and blank and b stay. In the second
  // row the first "last" takes a away, and the other two change nothing because one line is the
  // minimum.
  it.each([
    // lines made, the steps, the varieties left
    ['adds at the end', 1, ['add:a', 'add:b'], ['', 'a', 'b']],
    ['removes the last, not below the minimum', 1, ['add:a', 'last', 'last', 'last'], ['']],
    ['removes a given line', 1, ['add:a', 'add:b', 'remove:1'], ['', 'b']],
    ['never removes the only line', 1, ['remove:0'], ['']],
    ['without a minimum every line can go', 0, ['add:a', 'remove:0', 'last'], []],
  ] as const)('%s', (_label, min, steps, left) => {
    const l = lines({ min })
    for (const step of steps) {
      // "add:a" splits into the action and its argument; "last" has none and takes the default.
      const [what, arg = ''] = step.split(':')
      if (what === 'add') l.add({ variety: arg })
      else if (what === 'last') l.removeLast()
      else l.remove(l.lines[Number(arg)] as (typeof l.lines)[number])
    }
    expect(varieties(l)).toEqual(left)
  })

  it('gives every line fields of its own', () => {
    const l = lines({ min: 2 })
    l.lines[1]?.fields.variety.setText('螺旋管')
    expect(varieties(l)).toEqual(['', '螺旋管'])
    // Compared by identity, since two separate blank fields would look equal.
    expect(l.lines[0]?.inOrder[0]).not.toBe(l.lines[1]?.inOrder[0])
  })

  it.each([
    ['no lines, a minimum of one', [], 1, 1],
    ['three lines', [{ variety: 'a' }, { variety: 'b' }, { variety: 'c' }], 1, 3],
    ['one line, a minimum of two', [{ variety: 'a' }], 2, 2],
  ])('setting %s makes fresh lines, padded to the minimum', (_label, values, min, count) => {
    const l = lines({ min })
    // Kept to show that setValue makes new line objects: a line held from before the call is no
    // longer part of the form.
    const before = l.lines[0]
    l.setValue(values)
    expect(l.lines).toHaveLength(count)
    expect(l.lines[0]).not.toBe(before)
  })

  it.each([
    ['first', '第1行品名不能为空'],
    ['last', '第3行品名不能为空'],
  ] as const)('of several failing lines reports the %s', (report, toast) => {
    const l = lines({ report })
    l.setValue([{ variety: '' }, { variety: 'b' }, { variety: '' }])
    // check() only returns the pair and passes() shows it, which is why a single toast is expected
    // after both calls.
    expect(l.check()).toEqual([true, toast])
    expect(l.passes()).toBe(false)
    expect(toasts).toEqual([toast])
  })

  it('complete lines pass', () => {
    const l = lines()
    l.setValue([{ variety: 'a' }])
    // Passing lines still give a pair, false with no message, so check() can always stand in a
    // group's list of checks.
    expect(l.check()).toEqual([false, ''])
  })
})

describe('a draft shared by the steps of one road', () => {
  /** Two steps of a road, each a controller handed the same group. */
  class CompanyStep {
    /**
     * The step holds the group itself and not a copy, which is how one step's input reaches the
     * next.
     */
    constructor(readonly draft: ReturnType<typeof entryForm>) {}
    next(): boolean {
      // Asks one field instead of calling passes(), which would show a toast for fields that
      // belong to later steps.
      return !this.draft.fields.contact.isEmpty
    }
  }
  class GoodsStep {
    constructor(readonly draft: ReturnType<typeof entryForm>) {}
    submit(send: (values: EntryValues) => void): void {
      if (this.draft.passes()) send(this.draft.values())
    }
  }

  it('what one step enters the next sees, and the last sends it all', () => {
    const draft = entryForm()
    const first = new CompanyStep(draft)
    draft.setValues({ contact: '韩予舟', bank: FULL.bank, deliveryDate: FULL.deliveryDate })
    expect(first.next()).toBe(true)
    const second = new GoodsStep(first.draft)
    const send = vi.fn()
    second.submit(send)
    // Contact, bank and day are set by now, so the photo is the first check to fail.
    expect(toasts).toEqual(['请上传营业执照'])
    draft.setValues({ licence: FULL.licence, goods: FULL.goods })
    second.submit(send)
    // Amount, pieces and branch were never put into the draft, so they are turned back to empty
    // after FULL is spread.
    expect(send).toHaveBeenCalledWith({ ...EMPTY, ...FULL, amount: '', pieces: '', branch: undefined })
  })
})

describe('a form with input a reload would lose', () => {
  const made = () =>
    new FormGroup({
      name: textField(),
      lines: new FormLines({ line: () => ({ quantity: textField('0.0') }), min: 1 }),
    })

  // The flag compares with the form as made or last marked, and does not count edits: a letter
  // typed and removed leaves it false. An added line counts even while blank, and values set by
  // code count until markPristine() takes them as the new starting point.
  it.each<[string, (form: ReturnType<typeof made>) => void, boolean]>([
    ['as made', () => {}, false],
    ['a letter typed', (f) => f.fields.name.setText('张'), true],
    [
      'typed and taken out again',
      (f) => {
        f.fields.name.setText('张')
        f.fields.name.setText('')
      },
      false,
    ],
    ['a line typed in', (f) => f.fields.lines.lines[0]?.fields.quantity.setText('1.5'), true],
    ['a line added', (f) => f.fields.lines.add(), true],
    ['filled in from a record', (f) => f.setValues({ name: '李四' }), true],
    [
      'a record read in and marked kept',
      (f) => {
        f.setValues({ name: '李四' })
        f.markPristine()
      },
      false,
    ],
    [
      'kept, then typed again',
      (f) => {
        f.markPristine()
        f.fields.name.setText('王')
      },
      true,
    ],
  ])('%s', (_, change, dirty) => {
    const form = made()
    change(form)
    expect(form.dirty).toBe(dirty)
  })
})
