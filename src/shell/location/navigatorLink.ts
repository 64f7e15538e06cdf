// The address that hands a position to the phone's navigation app. Only the two coordinates,
// as numbers, go into it.

export type NavigatorPlatform = 'android' | 'ios' | 'web';

/** The link for a position, or null when either coordinate is not a number in range. */
export function navigatorLink(latitude: unknown, longitude: unknown, platform: NavigatorPlatform): string | null {
  const lat = typeof latitude === 'string' ? Number.parseFloat(latitude) : latitude;
  const lng = typeof longitude === 'string' ? Number.parseFloat(longitude) : longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const at = `${lat},${lng}`;
  switch (platform) {
    case 'android':
      return `geo:${at}?q=${at}`;
    case 'ios':
      return `maps://?daddr=${at}`;
    default:
      return `https://www.google.com/maps/dir/?api=1&destination=${at}`;
  }
}
