// Mainland China mobile numbers: 11 digits, "1" and then a carrier digit from 3 to 9.
const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

/** True when the text is a valid mobile phone number. */
export function regular(text: string): boolean {
  return typeof text === 'string' && MOBILE_NUMBER.test(text);
}
