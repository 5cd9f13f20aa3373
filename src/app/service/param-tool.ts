/** Decodes the parameter text of a push notice. */
export const paramTool = {
  /**
   * The push service escapes the quotes of "skipParameter" with backslashes; every backslash is
   * removed (also those that belong to the data) and the rest must be a JSON object.
   */
  jpushParse(text: string): Record<string, unknown> {
    const value: unknown = JSON.parse(text.replaceAll('\\', ''))
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new TypeError('push parameter is not a JSON object')
    }
    return value as Record<string, unknown>
  },
}
