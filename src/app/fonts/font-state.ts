/** The bundled faces' rules once they are in use (documents of the web view need them too). */
export const fontState: { bundledRules: string | null } = { bundledRules: null }
