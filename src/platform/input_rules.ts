// The finger's rules (tap areas in their room, the tap that opened a page
// kept off it), the keys that tap, and when a page shown again takes input:
// one file, loaded after the first page's own files.
import { whenIdleOrInput } from './idle_after_paint'
import { watchKeyTaps } from './key_taps'
import { watchOpenedPages } from './opening_tap'
import { timeUncovering } from './page_hooks'
import { watchTapRoom } from './tap_room'

export function watchInput(): void {
  watchTapRoom()
  watchOpenedPages()
  watchKeyTaps()
  timeUncovering(whenIdleOrInput)
}
