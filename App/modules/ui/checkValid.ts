// Field validators: each answers true, or false for an empty, absent or wrong input.

const test = (re: RegExp, value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && re.test(String(value));

/** A mainland mobile number: 1, then 3/4/5/7/8, then nine digits. */
export const phone = (text: unknown): boolean => test(/^1[34578][0-9]{9}$/, text);

/** An 18-character ID number: 18 digits, or 17 digits and X/x. */
export const identy = (text: unknown): boolean => test(/^[0-9]{17}[0-9Xx]$/, text);

/** A housing-fund account code: exactly three digits. */
export const VMGjjAcount = (text: unknown): boolean => test(/^[0-9]{3}$/, text);

export const checkValid = { phone, identy, VMGjjAcount };

export default checkValid;
