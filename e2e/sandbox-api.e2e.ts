/*
 * Calls the sandbox's endpoints with plain `fetch` from inside the page, following one seller's
 * token from sign-in through expiry to refresh, and then one failure asked for in advance. The
 * whole exchange runs in a single `inSandbox` call, and its collected results are checked
 * afterwards.
 */
import { ACCOUNTS, expect, test } from './fixtures'
import { inSandbox } from './support'

// The app stays on its start page, so that the journal counts this test's calls alone.
test.use({ stopAt: 'start page' })

// The browser sandbox answers the shared endpoints with the same handlers as the unit tests.
test('the browser sandbox answers the shared endpoints, refreshes tokens and fails on request', async ({
  app: page,
}) => {
  const result = await inSandbox(
    page,
    async (sandbox, sellerId) => {
      const base = 'https://api.pelvaro.example/'
      const token = sandbox.auth.signIn(sellerId)
      const headers = { Authorization: `bearer ${token.access_token}` }
      const user = await (await fetch(`${base}system/user/findUserInfo`, { headers })).json()
      sandbox.auth.expireAll()
      const expired = (await fetch(`${base}system/user/findUserInfo`, { headers })).status
      // The expired access token itself is sent as the refresh token, and is still accepted.
      const refreshed = await (
        await fetch(`${base}auth/oauth/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ grant_type: 'refresh_token', refreshToken: token.access_token }),
        })
      ).json()
      // Holds for one call only: the first answers 504, the same call repeated answers normally.
      sandbox.failNext('/system/company/findCompanyProgress', 'gateway-timeout')
      const fresh = { Authorization: `bearer ${refreshed.accessToken}` }
      const timedOut = (await fetch(`${base}system/company/findCompanyProgress`, { headers: fresh })).status
      const progress = await (
        await fetch(`${base}system/company/findCompanyProgress`, { headers: fresh })
      ).json()
      return { user, expired, refreshed, timedOut, progress, calls: sandbox.journal().length }
    },
    ACCOUNTS.seller.userId,
  )
  expect(result.user).toMatchObject({
    code: '200',
    data: { userId: ACCOUNTS.seller.userId, roleId: ACCOUNTS.seller.roleId },
  })
  expect(result.expired).toBe(401)
  // The refresh answers with `accessToken`, unlike the `access_token` of the sign-in record.
  expect(Object.keys(result.refreshed)).toEqual(['token_type', 'accessToken', 'refreshToken'])
  expect(result.timedOut).toBe(504)
  expect(result.progress).toMatchObject({ code: '200', data: { reviewStatus: 7 } })
  // The refused and the failed call count too.
  expect(result.calls).toBe(5)
})
