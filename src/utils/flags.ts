/** A backend switch or show flag is on for 1, "1" and true (backends send any of them), and for nothing else. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
