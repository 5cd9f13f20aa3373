/*
 * Lays out the upload agreement as a scrolling article, walking its data from chapters to clauses
 * to optional item lists. It reads no controller and holds no state, so it is a plain function and
 * not an observer.
 */
import { h, sp, w } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { AGREEMENT, AGREEMENT_TITLE } from './agreement'

// The agreement is drawn from the app's own text as elements, never as HTML: nothing in it runs.

/** "/videopublishprotocol" (视频上传协议). */
export function VideopublishprotocolView() {
  // React keys come from the text itself: headings must be unique in the agreement, clause numbers
  // within a chapter and items within a clause. A clause without `items` gets no list, but an
  // empty array would still draw an empty one.
  return (
    <PageFrame bar={{ title: '视频上传协议' }} background={colorMS.cw}>
      <article
        data-testid="upload-agreement"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)}`, fontSize: sp(14) }}
      >
        <h1 style={{ textAlign: 'center', fontSize: sp(18), margin: `${h(8)} 0 ${h(16)}` }}>
          {AGREEMENT_TITLE}
        </h1>
        {AGREEMENT.map((chapter) => (
          <section key={chapter.heading}>
            <h2 style={{ fontSize: sp(15), margin: `${h(12)} 0 ${h(6)}` }}>{chapter.heading}</h2>
            {chapter.clauses.map((clause) => (
              <div key={clause.no} style={{ lineHeight: 1.6, marginBottom: h(6) }}>
                <p style={{ margin: 0 }}>{`${clause.no} ${clause.text}`}</p>
                {clause.items ? (
                  <ul style={{ margin: `${h(4)} 0`, paddingLeft: w(20) }}>
                    {clause.items.map((item) => (
                      <li key={item}>{item}</li>
                    ))}
                  </ul>
                ) : null}
              </div>
            ))}
          </section>
        ))}
      </article>
    </PageFrame>
  )
}
