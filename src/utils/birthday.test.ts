import { describe, expect, it } from 'vitest'
import { birthdayRange, formatBirthday } from './birthday'

describe('birthday calendar', () => {
  it('offers 18 years up to today, at midnight', () => {
    const { minDate, maxDate } = birthdayRange(new Date(2027, 0, 1, 15, 30))
    expect(formatBirthday(minDate)).toBe('2009-01-01')
    expect(formatBirthday(maxDate)).toBe('2027-01-01')
    expect(maxDate.getHours()).toBe(0)
  })
})
