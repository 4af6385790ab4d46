/*
 * Passes fixed dates as today, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { birthdayRange, formatBirthday, likelyBirthdayMonth } from './birthday'

describe('birthday calendar', () => {
  it('offers 18 years up to today, at midnight', () => {
    // Months count from 0, so this is 1 January; 2027 - 18 gives 2009.
    const { minDate, maxDate } = birthdayRange(new Date(2027, 0, 1, 15, 30))
    expect(formatBirthday(minDate)).toBe('2009-01-01')
    expect(formatBirthday(maxDate)).toBe('2027-01-01')
    expect(maxDate.getHours()).toBe(0)
  })

  // Eight years back, on day 1: 29 February 2028 gives 1 February 2020.
  it.each([
    [new Date(2027, 0, 1, 15, 30), '2019-01-01'],
    [new Date(2027, 11, 31), '2019-12-01'],
    // a leap day still lands on the first of its month
    [new Date(2028, 1, 29), '2020-02-01'],
  ])('without a birthday, the calendar for %s opens on %s, inside its range', (today, month) => {
    const d = likelyBirthdayMonth(today)
    const { minDate, maxDate } = birthdayRange(today)
    expect(formatBirthday(d)).toBe(month)
    expect(d >= minDate && d <= maxDate).toBe(true)
  })
})
