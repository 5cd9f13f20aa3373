import DOMPurify from 'dompurify'
import { type DefaultTreeAdapterMap, parse, serialize } from 'parse5'

// Outside HTML (a store's introduction, an agreement, a page the sandbox's view fetched) is
// cleaned before it is written into the frame: no scripts, no event handlers, no frames or
// plug-ins, no <base>, and addresses only over http(s) or relative to the page. The frame's
// sandbox and the document's policy still hold: the cleaning is a wall of its own, not the only one.

type TreeNode = DefaultTreeAdapterMap['node']

/**
 * The HTML without event-handler attributes, parsed apart from the browser. Chromium reports a
 * policy violation for every handler attribute an element gets in the app's window, an inert
 * document's too, so the handlers go before the browser parses anything; the rest of the cleaning
 * (and the handlers again, should re-parsing make any) is DOMPurify's. Parsed as DOMParser
 * parses, without scripting, so that both see the same tree.
 */
function withoutHandlers(html: string): string {
  const doc = parse(html, { scriptingEnabled: false })
  const visit = (node: TreeNode): void => {
    if ('attrs' in node) node.attrs = node.attrs.filter((attr) => !/^on/i.test(attr.name))
    if ('childNodes' in node) node.childNodes.forEach(visit)
    if (node.nodeName === 'template' && 'content' in node) visit(node.content)
  }
  visit(doc)
  return serialize(doc)
}

/** Form controls whose `name` is what their form posts, whatever it is. */
const CONTROLS = new Set(['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA'])

let instance: ReturnType<typeof DOMPurify> | undefined
let FORM: HTMLFormElement | undefined

/**
 * Our own DOMPurify, so that its hook is ours alone. DOMPurify drops a `name` that shadows a
 * document or form property, which guards the code that reads such a document. Ours reads a
 * form's attributes through its methods, never its plain properties, and a form control named
 * "action" (as bank forms name theirs) must post under that name: only names that shadow a method
 * still go.
 */
function purifier(): ReturnType<typeof DOMPurify> {
  if (instance) return instance
  const made = DOMPurify(window)
  FORM = document.createElement('form')
  // Without a DOM DOMPurify hands the input back as it was: refuse instead.
  if (!made.isSupported) throw new Error('no DOM to clean outside HTML with')
  made.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'name' || !CONTROLS.has(node.nodeName)) return
    const shadowed: unknown = Reflect.get(HTMLFormElement.prototype, data.attrValue, FORM)
    if (typeof shadowed !== 'function' && !(data.attrValue in document)) data.forceKeepAttr = true
  })
  // A refresh takes the frame elsewhere after a pause, and browsers read its address in more
  // forms than "url=" ("0;https://…", "0, '…'"): none is kept, whatever its content says.
  made.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'meta' || !(node instanceof Element)) return
    if (node.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') node.remove()
  })
  instance = made
  return made
}

/** http(s), or an address with no scheme of its own (relative, "#…", "?…"). */
const ALLOWED_ADDRESS = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/**
 * The document, whole, with only what may be shown left in it. Pictures may still be written
 * as data: addresses (a picture never runs anything). No refresh is kept; the other meta
 * elements are the caller's to judge, so only `http-equiv` and `content` are kept on them here.
 */
export function cleanHtml(html: string): string {
  return purifier().sanitize(withoutHandlers(html), {
    WHOLE_DOCUMENT: true,
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
    ADD_TAGS: ['meta', 'title'],
    ADD_ATTR: ['http-equiv', 'content', 'charset', 'target'],
    FORBID_TAGS: ['base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal'],
    FORBID_ATTR: ['srcdoc', 'formaction', 'ping'],
  })
}
