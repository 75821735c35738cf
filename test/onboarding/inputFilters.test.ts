/*
 * Checks the functions that clean onboarding input as it is typed and the validators that judge
 * the cleaned text. The filters drop or cut characters without complaint, so the validators are
 * what tell a complete value from a partial one.
 */
import {
  filterInviteCode,
  filterLast4,
  filterSchoolCode,
  formatBirthDateInput,
  isValidBirthDate,
  isValidInviteCode,
  isValidLast4,
} from '@/features/onboarding/inputFilters';

describe('invite code filter', () => {
  it.each([
    { typed: 'ab12cd34', shown: 'AB12CD34', valid: true },
    { typed: 'ab12 cd34', shown: 'AB12CD34', valid: true },
    // The input stops at 8 characters before the filter drops the hyphen, leaving 7.
    { typed: 'AB12-CD34'.slice(0, 8), shown: 'AB12CD3', valid: false },
    { typed: 'AB12CD34EF', shown: 'AB12CD34', valid: true },
    { typed: 'äb12cd34', shown: 'B12CD34', valid: false },
  ])('$typed -> $shown', ({ typed, shown, valid }) => {
    // Validity is taken from the filtered text. The "ä" is dropped rather than turned into "A",
    // which leaves seven characters, one too few.
    expect(filterInviteCode(typed)).toBe(shown);
    expect(isValidInviteCode(filterInviteCode(typed))).toBe(valid);
  });
});

describe('school code filter', () => {
  it('trims both ends and keeps case and inner blanks', () => {
    expect(filterSchoolCode('  demo-School x \n')).toBe('demo-School x');
  });
});

describe('formatBirthDateInput', () => {
  it.each([
    ['2003', '2003'],
    ['20030', '2003-0'],
    ['200304', '2003-04'],
    ['2003041', '2003-04-1'],
    ['20030415', '2003-04-15'],
    ['2003041599', '2003-04-15'],
    ['2003-04-15', '2003-04-15'],
    // Deleting the digit after a hyphen takes the hyphen with it.
    ['2003-', '2003'],
    ['2003-04-', '2003-04'],
    ['20031345', '2003-13-45'],
  ])('%s -> %s', (typed, shown) => {
    // A hyphen goes in only once a digit follows it, so "2003" gets none and "20030" becomes
    // "2003-0". Digits past the eighth are cut.
    expect(formatBirthDateInput(typed)).toBe(shown);
  });

  it('checks only the form, not the calendar', () => {
    // A date that passes may therefore not exist.
    expect(isValidBirthDate('2003-13-45')).toBe(true);
    expect(isValidBirthDate('2003-04-1')).toBe(false);
  });
});

describe('last-four filter', () => {
  // The filter does not look at the order, so "1234" and "CD90" come through whole; the validator
  // refuses them because it wants two digits, then two letters.
  it.each([
    { typed: '90cd', shown: '90CD', valid: true },
    { typed: '90 c-d', shown: '90CD', valid: true },
    { typed: '1234', shown: '1234', valid: false },
    { typed: 'CD90', shown: 'CD90', valid: false },
    { typed: '90CDE', shown: '90CD', valid: true },
  ])('$typed -> $shown', ({ typed, shown, valid }) => {
    expect(filterLast4(typed)).toBe(shown);
    expect(isValidLast4(filterLast4(typed))).toBe(valid);
  });
});
