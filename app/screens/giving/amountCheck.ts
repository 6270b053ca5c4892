// Digits with at most one point and two places after it: what a price tag shows.
const AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/** Whether the typed amount can be given: a number above zero with at most two decimals. */
export function isGivableAmount(amount: string): boolean {
  return AMOUNT.test(amount) && Number(amount) > 0;
}

export const AMOUNT_ALERT_TITLE = 'Amount';
export const AMOUNT_ALERT_MESSAGE =
  'Please type the amount you want to give, for example 25 or 12.50.';
