/** The disclaimer's pictures fill the screen's width and keep their proportions. */
export function fitPictures(root: ParentNode): void {
  for (const picture of root.querySelectorAll('img')) {
    picture.style.setProperty('width', '100%', 'important')
    picture.style.setProperty('height', 'auto', 'important')
  }
}
