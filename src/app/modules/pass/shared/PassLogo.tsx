import { r, sp, w } from '../../../../framework'

/** The app's mark above the sign-in forms. */
export function PassLogo({ size }: { size: number }) {
  return (
    <div
      className="pass-logo"
      aria-hidden="true"
      style={{ width: w(size), height: w(size), borderRadius: r(size / 4), fontSize: sp(size / 2.4) }}
    >
      P
    </div>
  )
}
