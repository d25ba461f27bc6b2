/** Phones and tablets by their user agent; everything else counts as a desktop. */
const MOBILE = /Mobi|Android|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|webOS|Windows Phone/i;

export function isMobileUserAgent(
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): boolean {
  return MOBILE.test(userAgent);
}
