// The reasons of one wrong-question entry, saved one request at a time: the
// latest selection is always sent last, so an older save never lands after a
// newer one. When the last save fails, the chips go back to what the server
// last accepted.
export class ReasonSaver {
  private running: Promise<void> | null = null
  private queued: string | null = null

  constructor(
    private readonly send: (reason: string) => Promise<unknown>,
    /** what the server holds now */
    public accepted: string,
    private readonly restore: (reason: string) => void,
  ) {}

  get busy(): boolean {
    return this.running !== null
  }

  /** Saves `reason` after any save on its way; a later call replaces a waiting one. */
  save(reason: string): void {
    this.queued = reason
    if (!this.running) this.running = this.pump()
  }

  /** Settles once nothing is on its way or waiting. */
  idle(): Promise<void> {
    return this.running ?? Promise.resolve()
  }

  private async pump(): Promise<void> {
    while (this.queued !== null) {
      const reason = this.queued
      this.queued = null
      try {
        await this.send(reason)
        this.accepted = reason
      } catch {
        if (this.queued === null) this.restore(this.accepted)
      }
    }
    this.running = null
  }
}
