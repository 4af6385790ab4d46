// The birthday calendar: any day from 18 years ago to today.
export function birthdayRange(today: Date = new Date()): { minDate: Date; maxDate: Date } {
  const maxDate = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const minDate = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate())
  return { minDate, maxDate }
}

/** years back from today at which a primary-school child's birthday is likely */
export const LIKELY_AGE = 8

/**
 * The month a birthday calendar opens on when no birthday is set: that of a
 * child of primary-school age, so that few taps reach any pupil's birthday.
 */
export function likelyBirthdayMonth(today: Date = new Date()): Date {
  return new Date(today.getFullYear() - LIKELY_AGE, today.getMonth(), 1)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD", the form the server keeps birthdays in. */
export function formatBirthday(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
