// Drops replies that a newer call has overtaken: only the latest call's
// result reaches the caller; earlier ones never settle.
export function latestOnly<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let ticket = 0
  return (...args: A) => {
    const mine = ++ticket
    return new Promise<R>((resolve, reject) => {
      fn(...args).then(
        (value) => mine === ticket && resolve(value),
        (err) => mine === ticket && reject(err),
      )
    })
  }
}
