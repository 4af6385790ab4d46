// A tapped element that is no native control carries role="button" and a Tab
// stop from the build; here Enter and Space act on it as a tap, as they do on
// a native button.
export function keyTap(e: KeyboardEvent): boolean {
  if ((e.key !== 'Enter' && e.key !== ' ') || e.repeat || e.defaultPrevented) return false
  const el = e.target
  if (!(el instanceof Element) || el.getAttribute('role') !== 'button' || el instanceof HTMLButtonElement) return false
  e.preventDefault()
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
  return true
}

export function watchKeyTaps(): void {
  addEventListener('keydown', keyTap)
}
