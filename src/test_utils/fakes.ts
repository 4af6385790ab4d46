// Small fakes that several test files share.

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** A stand-in for '@/platform/toast' that records every toast's title. */
export function recordingToast(titles: string[]) {
  return {
    showToast: ({ title }: { title: string }) => titles.push(title),
    hideToast: () => {},
    showLoading: () => {},
    hideLoading: () => {},
  }
}
