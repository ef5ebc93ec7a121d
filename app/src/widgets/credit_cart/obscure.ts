/**
 * The card number as the preview shows it while obscured: each digit with at least four characters
 * before it and four after it becomes "*", so only the first and the last group stay readable.
 */
export function obscureCardNumber(number: string): string {
  let shown = '';
  for (let i = 0; i < number.length; i++) {
    const character = number.charAt(i);
    const hidden = i >= 4 && number.length - i - 1 >= 4 && character >= '0' && character <= '9';
    shown += hidden ? '*' : character;
  }
  return shown;
}

/** Every digit of the CVV becomes "*". */
export function obscureCvv(cvv: string): string {
  return cvv.replace(/\d/g, '*');
}
