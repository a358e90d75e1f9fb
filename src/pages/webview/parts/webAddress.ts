/** Only web addresses open in the web view: a javascript:, data: or file: address would run in the app. */
export function webAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : '';
  } catch {
    return '';
  }
}
