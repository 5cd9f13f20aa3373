/*
 * Fetches seeded picture addresses from the sandbox's file host and checks status, type and
 * leading bytes, then checks that another kind of file is refused.
 */
import { describe, expect, it } from 'vitest'
import { db } from './db'
import { FILES } from './files'

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47]

describe('the file host', () => {
  it('serves every picture the seed names', async () => {
    const named = [
      ...db.system.accounts.map((a) => a.avatar),
      ...db.company.companies.flatMap((c) => [c.dutyParagPht, c.legpersonFIdcard]),
    ].filter((url): url is string => typeof url === 'string' && url.startsWith(FILES))
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(named.length).toBeGreaterThan(2)
    for (const url of named) {
      const answer = await fetch(url)
      expect(answer.status, url).toBe(200)
      expect(answer.headers.get('Content-Type')).toBe('image/png')
      const bytes = new Uint8Array(await answer.arrayBuffer())
      expect([...bytes.subarray(0, 4)]).toEqual(PNG_SIGNATURE)
    }
  })

  it('answers 404 for what is no picture', async () => {
    // This name is neither a sample clip nor a picture extension.
    expect((await fetch(`${FILES}/video-3001.mp4`)).status).toBe(404)
  })
})
