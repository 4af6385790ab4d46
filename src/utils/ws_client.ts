// The contest WebSocket client (only what the back action needs so far).
export const wsClient = {
  logout(): void {},
}
