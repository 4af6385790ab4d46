// Drops replies that a newer call has overtaken: only the latest call's
// result reaches the caller; earlier ones never settle. `drop()` overtakes
// every pending call without making a new one (a load that starts over).
export type Latest<A extends unknown[], R> = ((...args: A) => Promise<R>) & { drop(): void }

export function latestOnly<A extends unknown[], R>(fn: (...args: A) => Promise<R>): Latest<A, R> {
  let ticket = 0
  const call = (...args: A) => {
    const mine = ++ticket
    return new Promise<R>((resolve, reject) => {
      fn(...args).then(
        (value) => mine === ticket && resolve(value),
        (err) => mine === ticket && reject(err),
      )
    })
  }
  return Object.assign(call, {
    drop() {
      ticket++
    },
  })
}
