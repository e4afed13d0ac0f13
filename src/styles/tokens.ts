/**
 * The colours script code hands to a style (page bars, tab bar, dialogs), as references to the
 * custom properties in tokens.css, so the values live in one place.
 */
export const color = {
  brand: 'var(--lx-color-brand)',
  warm: 'var(--lx-color-warm)',
  link: 'var(--lx-color-link)',
  white: 'var(--lx-color-white)',
  black: 'var(--lx-color-black)',
  textFaint: 'var(--lx-color-text-faint)',
  surface: 'var(--lx-color-surface)',
} as const
