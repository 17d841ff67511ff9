/*
 * Months count from 0 in these dates, so 8 is September; days are zero-padded.
 */
import { formatDate } from '@/core/format';

describe('formatDate', () => {
  it.each([
    [new Date(2024, 0, 5, 23, 59), '05 Jan 2024'],
    [new Date(2023, 8, 30), '30 Sep 2023'],
    [new Date(2025, 11, 1), '01 Dec 2025'],
  ])('%p reads %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});
