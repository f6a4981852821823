/**
 * The identity-card number rule of the real-name form. Two forms: the 15-digit one (two-digit birth
 * year of the 1900s, no check digit) and the 18-character one (four-digit year, a check digit or a
 * capital X last). Beyond the shape, the birth date must be a real calendar day and the 18-character
 * number must carry its check digit, so a mistyped number is caught before it goes to the server.
 */

const FORM_15 = /^[1-9]\d{5}(\d{2})(\d{2})(\d{2})\d{3}$/;
const FORM_18 = /^[1-9]\d{5}([1-9]\d{3})(\d{2})(\d{2})\d{3}[\dX]$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARS = "10X98765432";

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const d = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC maps years 0-99 to the 1900s; the years here are four-digit ones.
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** The check character of the first 17 digits of an 18-character number. */
export function identityCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (WEIGHTS[i] as number);
  return CHECK_CHARS[sum % 11] as string;
}

/** Whether the text, as it stands (no blanks, upper-case X), is a well-formed identity number. */
export function isValidIdentityNumber(text: string): boolean {
  const m18 = FORM_18.exec(text);
  if (m18) {
    const [, y, m, d] = m18;
    return isCalendarDay(Number(y), Number(m), Number(d)) && identityCheckChar(text.slice(0, 17)) === text[17];
  }
  const m15 = FORM_15.exec(text);
  if (m15) {
    const [, y, m, d] = m15;
    return isCalendarDay(1900 + Number(y), Number(m), Number(d));
  }
  return false;
}
