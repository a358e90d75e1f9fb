/** Money is whole cents inside the backend and two-decimal text ("19.90") in answers. */

const MONEY = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/;

/** Cents of a money text ("1500.00", "19.9", "3") or a number of yuan; NaN for anything else. */
export function centsOf(value: string | number): number {
  const match = MONEY.exec(typeof value === 'number' ? value.toFixed(2) : value);
  if (!match) return NaN;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** "19.90" for 1990 cents. */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
