/*
 * Pins down two pure helpers of the check-in widgets with tables of cases: the dialog height and
 * the date of birth mask.
 */
import { popUpHeight } from './passenger_second_check_pop_up_widget';
import { datePlaceholderDigits, fillDatePlaceholder } from './who_is_checking_in_section';

describe('the shared-surname dialog grows with its rows up to 400', () => {
  // Five rows give 140 + 42 * 5 = 350; from six rows on the height stays at 400.
  it.each([
    [1, 182],
    [2, 224],
    [5, 350],
    [6, 400],
    [12, 400],
  ])('%i rows: %i high', (rows, height) => {
    expect(popUpHeight(rows)).toBe(height);
  });
});

describe('the date of birth placeholder', () => {
  // Letters are dropped, so "2a/b3" leaves 23, and a ninth digit is ignored.
  it.each([
    ['', '', ''],
    ['', '1', '1-/--/----'],
    ['1-/--/----', '12-/--/----', '12/--/----'],
    ['12/03/198-', '12/03/1988-', '12/03/1988'],
    ['12/03/1988', '12/03/19889', '12/03/1988'],
    // Deleting a placeholder character deletes the last digit typed.
    ['12/--/----', '12/--/---', '1-/--/----'],
    ['1-/--/----', '-/--/----', ''],
    ['', '2a/b3', '23/--/----'],
  ])('from "%s", typing to "%s" shows "%s"', (previous, typed, shown) => {
    expect(fillDatePlaceholder(datePlaceholderDigits(previous, typed))).toBe(shown);
  });
});
