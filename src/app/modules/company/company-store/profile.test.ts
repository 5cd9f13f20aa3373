import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { registry } from '../../../../framework'
import { fakes } from '../../../../test/fake-platform'
import { openPage } from '../../../../test/open-page'
import { signedInSession } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import companyStore from '.'
import { CompanyStoreController } from './controller'
import { introDocument, ProfileController, webHeightOf } from './profile'

const INTRO = '/system/companyIntro/lobby/info'

beforeEach(async () => {
  await signedInSession('buyer')
})

async function profileOf(dutyParagNum: string) {
  await openPage(Routes.COMPANY_STORE, companyStore, { dutyParagNum })
  const profile = registry.find(ProfileController)
  await vi.waitFor(() => expect(registry.find(CompanyStoreController).store.reloading).toBe(false))
  return profile
}

describe('the store profile', () => {
  it.each([
    [500, 200],
    [1000, 400],
  ])('a body %i high gives a web view %i high', (body, height) => {
    expect(webHeightOf(body)).toBe(height)
  })

  it('wraps the introduction as the web view gets it', () => {
    expect(introDocument('<p>x</p>')).toBe(
      '  <html><body><div  style="font-size:30px;"><p>x</p></div></body></html>\n',
    )
  })

  it('asks by the store record’s company id, and shows the introduction without its scripts', async () => {
    const profile = await profileOf(ACCOUNTS.seller.dutyParagNum)
    await profile.getProfile()
    expect(sandboxHooks.callsTo(INTRO).map((c) => c.body)).toContainEqual({
      companyId: ACCOUNTS.seller.companyId,
    })
    expect(profile.profileName).toBe('山东聊城禾岳钢管有限公司')
    expect(profile.honourPictures).toHaveLength(2)
    const shown = fakes.webView.opened.at(-1)
    expect(shown).toEqual({ html: introDocument(profile.introHtml) })
    expect(profile.webController.content.kind).toBe('document')

    profile.webController.frameLoaded(undefined, () => 500)
    expect(profile.webHeight).toBe(200)
  })

  it('asks nothing for a store whose record did not come', async () => {
    const profile = await profileOf('000')
    await profile.getProfile()
    expect(sandboxHooks.callsTo(INTRO)).toEqual([])
    expect([profile.profileName, profile.introHtml, profile.webHeight]).toEqual(['', '', 100])
  })

  it('shows honour pictures over https (or the sandbox files) only', () => {
    const profile = new ProfileController(new CompanyStoreController(undefined))
    profile.honourImages = 'https://files.example/1.jpg,http://files.example/2.jpg,javascript:alert(1),'
    expect(profile.honourPictures).toEqual(['https://files.example/1.jpg'])
  })
})
