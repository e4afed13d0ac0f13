/**
 * The colours script code hands to a style (page bars, tab bar, dialogs), as references to the
 * custom properties in tokens.css, so the values live in one place.
 */
export const color = {
  warm: 'var(--lx-color-warm)',
  black: 'var(--lx-color-black)',
  textFaint: 'var(--lx-color-text-faint)',
  surface: 'var(--lx-color-surface)',
  white: 'var(--lx-color-white)',
  track: 'var(--lx-color-track)',
  mapCallout: 'var(--lx-color-map-callout)',
  accent: 'var(--lx-color-accent)',
} as const

/**
 * The text colour that a stored post body names in its text paragraphs. It belongs to the stored
 * format (other readers of the body expect it character for character), not to the theme.
 */
export const POST_TEXT_COLOUR = '#000000'
