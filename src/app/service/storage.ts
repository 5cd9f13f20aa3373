import { platform } from '../../platform'

/** The only keys the client keeps on the device. */
export type StorageKey = 'Token' | 'username' | 'userinfo' | 'look'

function toJsonValue(_key: string, value: unknown): unknown {
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  ) {
    return (value as { toJson(): unknown }).toJson()
  }
  return value
}

/** Key/value entries on the device, each stored as JSON text. */
export class Storage {
  /** Stores the JSON text of `value` (of what its `toJson` gives, for a model). */
  static async setData(key: StorageKey, value: unknown): Promise<void> {
    await platform().preferences.set(key, JSON.stringify(value, toJsonValue))
  }

  /** The decoded value, or null when absent; a value that is not JSON text fails. */
  static async getData<T = unknown>(key: StorageKey): Promise<T | null> {
    const text = await platform().preferences.get(key)
    if (text === null) return null
    return JSON.parse(text) as T
  }

  static async removeData(key: StorageKey): Promise<void> {
    await platform().preferences.remove(key)
  }
}
