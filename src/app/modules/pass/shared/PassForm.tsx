import type { CSSProperties, ReactNode } from 'react'

/**
 * The card of a sign-in page as a form, so that the browser's password manager pairs its
 * number and password fields and offers to save and fill them. Its buttons act themselves:
 * submitting the form does nothing.
 */
export function PassForm({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <form className="pass-card" style={style} noValidate onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  )
}
