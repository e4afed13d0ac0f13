import createDOMPurify, { type DOMPurify } from 'dompurify'
import { httpAddress } from '../address'

/**
 * Backend and user HTML made safe to show: markup only. Scripts, event attributes, forms,
 * frames and embedded objects go; a link or picture address survives only when it is http:
 * or https:; inline styles keep their look but cannot lift content out of its box or fetch
 * anything. Sizes written in rpx become lengths the browser knows.
 */

const URL_ATTRIBUTES = ['href', 'src']
// Declarations that could cover the app or load an address.
const UNSAFE_STYLE = /position|url\s*\(|expression|behavior|-moz-binding|@import/i
const RPX = /(-?(?:\d+\.\d+|\.\d+|\d+))rpx\b/g

let purifier: DOMPurify | undefined

function safeAddress(value: string): boolean {
  return httpAddress(value) !== null
}

function safeStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration && !UNSAFE_STYLE.test(declaration))
    .map((declaration) => declaration.replace(RPX, 'calc($1 * var(--rpx))'))
    .join(';')
}

function instance(): DOMPurify {
  if (purifier) return purifier
  const made = createDOMPurify(window)
  made.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name)
      if (value !== null && !safeAddress(value)) node.removeAttribute(name)
    }
    const style = node.getAttribute('style')
    if (style !== null) {
      const kept = safeStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
    // A link leaves the app in a window of its own, with no handle back to it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = made
  return made
}

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'meta',
      'link',
      'base',
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'background'],
    ALLOW_DATA_ATTR: false,
  })
}
