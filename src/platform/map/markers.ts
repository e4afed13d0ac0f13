import type { MapCentre, MapCover } from './types'

/**
 * The marker's drawing: its callout (when always shown) above its pin. Built from elements,
 * never from markup, so a listing's name is only ever text.
 */
export function drawCover(cover: MapCover): HTMLElement {
  const body = document.createElement('div')
  body.className = 'lx-map-marker__body'
  body.dataset.test = 'map-marker'
  body.dataset.markerId = String(cover.id)
  const callout = cover.callout
  if (callout && callout.display === 'ALWAYS') {
    const bubble = document.createElement('div')
    bubble.className = 'lx-map-marker__callout'
    bubble.dataset.mapCallout = ''
    bubble.dataset.test = 'map-callout'
    bubble.textContent = callout.content
    Object.assign(bubble.style, {
      color: callout.color,
      fontSize: `${callout.fontSize}px`,
      borderRadius: `${callout.borderRadius}px`,
      background: callout.bgColor,
      borderWidth: `${callout.borderWidth}px`,
      borderColor: callout.borderColor,
      padding: `${callout.padding}px`,
      textAlign: callout.textAlign,
    })
    body.append(bubble)
  }
  const pin = document.createElement('img')
  pin.className = 'lx-map-marker__pin'
  pin.src = cover.iconPath
  pin.alt = ''
  pin.draggable = false
  pin.style.width = `${cover.width}px`
  pin.style.height = `${cover.height}px`
  body.append(pin)
  return body
}

/** "latitude,longitude" as a centre; anything else is the middle of nowhere, [0, 0]. */
export function parseCentre(text: string): MapCentre {
  const [lat, lng] = text.split(',').map((part) => Number(part.trim()))
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? [lat, lng]
    : [0, 0]
}
