/** A mobile number is valid when it is 11 digits, the first "1", the second one of 3, 4, 5, 7, 8. */
export const MOBILE_RULE = /^1[34578]\d{9}$/;

export function isValidMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && MOBILE_RULE.test(text);
}

/** The first four characters, four asterisks, then four from the eighth on ("138****8000"). */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 4)}****${mobile.slice(7, 11)}`;
}

/** Entries cut as typed: a longer value is trimmed back to `max` characters. */
export function cutTo(value: string | null | undefined, max: number): string {
  return (value ?? '').slice(0, max);
}
