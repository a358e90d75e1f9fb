/** The phone dialer. */
export function makePhoneCall(phoneNumber: string): void {
  // Keeps digits and "+", so "010-555 12" becomes "01055512".
  const digits = phoneNumber.replace(/[^\d+]/g, '');
  // Text without digits or "+" opens no dialer.
  if (digits) window.location.href = `tel:${digits}`;
}
