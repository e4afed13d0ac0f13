/** An entry of the library tabs' floating bar: its caption, the last part of its test id and what it opens. */
export interface LibraryEntry {
  text: string
  test: string
  open: () => void
}
