// The one way a web address from the server becomes an address the in-app web view opens.

/**
 * Only web addresses are opened: http or https, checked after trimming and case folding. Other
 * schemes (javascript:, data:, file:...) could reach the device or run script.
 */
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s]+$/i.test(link.trim());
}

/** The web address with the device and the user appended to its query, each encoded. */
export function withDeviceQuery(link: string, deviceId: string, phone: string): string {
  const members = 'deviceId=' + encodeURIComponent(deviceId) + '&phone=' + encodeURIComponent(phone);
  const q = link.lastIndexOf('?');
  if (q < 0) return link + '?' + members;
  if (q === link.length - 1) return link + members;
  return link + '&' + members;
}

/** The address to open for a web entry that carries the device and user, or null: open nothing. */
export function deviceLink(link: unknown, deviceId: string, phone: string): string | null {
  if (!isWebAddress(link)) return null;
  return withDeviceQuery(link.trim(), deviceId, phone);
}
