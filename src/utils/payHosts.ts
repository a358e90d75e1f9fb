/**
 * The hosts a browser payment may open and post its form to (https): the providers' gateways,
 * unless the setting VITE_PAY_HOSTS names others (comma-separated). The app's pay pages and the
 * sample backend's page policy read the same list.
 */
export const DEFAULT_PAY_HOSTS = ['wx.tenpay.com', 'openapi.alipay.com', 'mapi.alipay.com'];

export function payHostsOf(setting: string | undefined): string[] {
  const hosts = (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  return hosts.length ? hosts : DEFAULT_PAY_HOSTS;
}
