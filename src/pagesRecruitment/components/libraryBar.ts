/** A label of a library tab's filter bar; `haveCheck` once its pane holds a choice. */
export interface BarLabel {
  id: number
  text: string
  haveCheck: boolean
}
