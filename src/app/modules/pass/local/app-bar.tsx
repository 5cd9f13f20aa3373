import { h, router, sp } from '../../../../framework'
import { Routes } from '../../../routes/routes'

/** The blue app bar: a centred white title, and a back arrow (to "/tabs" when nothing lies below). */
export function PassAppBar({ title }: { title: string }) {
  const back = () => {
    if (router.stack.filter((e) => e.kind === 'page').length > 1) router.back()
    else void router.offNamed(Routes.TABS)
  }
  return (
    <header
      style={{
        height: h(40),
        background: '#0066ff',
        color: '#ffffff',
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={back}
        style={{ border: 0, background: 'none', color: '#ffffff', fontSize: sp(20), height: '100%' }}
      >
        ‹
      </button>
      <h1 style={{ margin: 0, textAlign: 'center', fontSize: sp(18), fontWeight: 400, whiteSpace: 'nowrap' }}>
        {title}
      </h1>
      <span />
    </header>
  )
}

/** A page that is an app bar over a web view. */
export function WebPage({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PassAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  )
}
