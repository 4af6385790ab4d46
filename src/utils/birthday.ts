// The birthday calendar: any day from 18 years ago to today.
export function birthdayRange(today: Date = new Date()): { minDate: Date; maxDate: Date } {
  const maxDate = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const minDate = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate())
  return { minDate, maxDate }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD", the form the server keeps birthdays in. */
export function formatBirthday(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
