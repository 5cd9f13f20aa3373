import { IDBFactory } from 'fake-indexeddb'
import { describe, expect, it } from 'vitest'
import { BrowserSecureStore } from './secure-store'

function rawRecords(factory: IDBFactory): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = factory.open('pelvaro-secure', 1)
    open.onsuccess = () => {
      const tx = open.result.transaction(['keys', 'secrets'])
      const keys = tx.objectStore('keys').getAll()
      const secrets = tx.objectStore('secrets').getAll()
      tx.oncomplete = () => resolve([...keys.result, ...secrets.result])
      tx.onerror = () => reject(tx.error)
    }
    open.onerror = () => reject(open.error)
  })
}

describe('browser secure store', () => {
  it('round-trips, overwrites and deletes a secret', async () => {
    const store = new BrowserSecureStore(() => new IDBFactory())
    expect(await store.read('pw')).toBeNull()
    await store.write('pw', 'Buyer@2026')
    expect(await store.read('pw')).toBe('Buyer@2026')
    await store.write('pw', '新密码')
    expect(await store.read('pw')).toBe('新密码')
    await store.delete('pw')
    expect(await store.read('pw')).toBeNull()
  })

  it('tries the database again after an open that failed', async () => {
    const factory = new IDBFactory()
    let opens = 0
    const flaky = () => {
      opens++
      if (opens === 1) throw new DOMException('database process restarted', 'UnknownError')
      return factory
    }
    const store = new BrowserSecureStore(flaky)
    await expect(store.write('pw', 'Buyer@2026')).rejects.toThrow()
    await store.write('pw', 'Buyer@2026')
    expect(await store.read('pw')).toBe('Buyer@2026')
  })

  it('keeps only cipher text and a key that cannot be exported', async () => {
    const factory = new IDBFactory()
    const store = new BrowserSecureStore(() => factory)
    await store.write('pw', 'Buyer@2026')
    const records = await rawRecords(factory)
    const key = records.find((r): r is CryptoKey => r instanceof CryptoKey)
    expect(key?.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow()
    const sealed = records.find((r) => !(r instanceof CryptoKey)) as { data: ArrayBuffer }
    expect(new TextDecoder().decode(sealed.data)).not.toContain('Buyer@2026')
    expect(JSON.stringify(records)).not.toContain('Buyer@2026')
  })

  it('reads what an earlier session wrote with the same device key', async () => {
    const factory = new IDBFactory()
    await new BrowserSecureStore(() => factory).write('pw', 'Seller@2026')
    expect(await new BrowserSecureStore(() => factory).read('pw')).toBe('Seller@2026')
  })
})
