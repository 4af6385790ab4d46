// The contest socket, once a contest page has loaded its client: leaving any
// page closes it, without every page carrying the socket code.
export interface LiveSocket {
  logout(): void
}

let live: LiveSocket | null = null

export function setLiveSocket(socket: LiveSocket | null): void {
  live = socket
}

export function liveSocket(): LiveSocket | null {
  return live
}

/** Closes the contest socket if a contest page ever opened one. */
export function closeLiveSocket(): void {
  try {
    live?.logout()
  } catch (err) {
    console.error('closing the contest socket failed', err)
  }
}
