/*
 * Checks that a picture brings its own font along: the style made for a text holds one inline face
 * for each subset the text needs, and a business card fetched as SVG does the same. An SVG shown
 * as an image cannot load font files from elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNTS } from './accounts'
import { db } from './db'
import { FILES } from './files'
import { PICTURE_FONT, pictureFontStyle, subsetsFor } from './picture-font'

const { seller } = ACCOUNTS

/**
 * Each match ends at the first closing brace; a picture without faces gives an empty list.
 */
const faces = (svg: string) => svg.match(/@font-face\{[^}]*\}/g) ?? []

describe("the sandbox pictures' font", () => {
  it.each([
    ['Chinese', '祁慕川'],
    ['Latin and digits', 'Tel 13800000002'],
    ['both', '山东聊城禾岳钢管有限公司 0635-61000002'],
  ])('carries inline every subset that %s text needs, and only those', async (_label, text) => {
    const needed = subsetsFor(text)
    // Guards the count below, which would also hold for no subsets and no faces.
    expect(needed.length).toBeGreaterThan(0)
    const style = await pictureFontStyle(text)
    const inline = faces(style)
    expect(inline).toHaveLength(needed.length)
    for (const face of inline) {
      expect(face).toContain(`font-family:"${PICTURE_FONT}"`)
      expect(face).toMatch(/src:url\(data:font\/woff2;base64,[A-Za-z0-9+/]{1000,}={0,2}\) format\("woff2"\)/)
    }
    expect(style).toContain(`text{font-family:"${PICTURE_FONT}"`)
  })

  it('draws a business card whose text is set in the font it carries', async () => {
    // Replaces whatever cards there were, so the drawn text is known exactly.
    db.system.businessCards = [
      {
        cardId: 9001,
        userId: seller.userId,
        modifyTime: '2026-12-28 10:00:00',
        avatar: '',
        username: '祁慕川',
        mobile: seller.mobile,
        landLine: '',
        companyName: '山东聊城禾岳钢管有限公司',
        duties: '总经理',
        province: '山东省',
        city: '聊城市',
        area: '东昌府区',
        addressDetails: '钢管产业园8号',
        websiteName: '',
        labelIds: [],
        bgColor: 1,
      },
    ]
    const answer = await fetch(`${FILES}/business-card/${seller.userId}-card-1.svg`)
    expect(answer.headers.get('Content-Type')).toBe('image/svg+xml')
    const svg = await answer.text()
    expect(svg).toContain('祁慕川')
    // The string joins the texts the card shows; the empty landline and website add nothing.
    expect(faces(svg)).toHaveLength(
      subsetsFor('祁慕川总经理山东聊城禾岳钢管有限公司13800000002山东省聊城市东昌府区钢管产业园8号').length,
    )
  })
})
