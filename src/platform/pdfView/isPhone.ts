/** pdf.js's canvas limit on phones (5 megapixels), where memory per page is scarce. */
export const phoneMaxCanvasPixels = 5 * 1024 * 1024;

/** pdf.js's own limit elsewhere. */
export const defaultMaxCanvasPixels = 2 ** 25;

/** Phones: the app on Android or iOS, or a browser on a phone. */
export function isPhone(target: 'android' | 'ios' | 'web', userAgent: string): boolean {
  return target !== 'web' || /Android|iPhone|iPad|iPod/.test(userAgent);
}

export function maxCanvasPixelsFor(phone: boolean): number {
  return phone ? phoneMaxCanvasPixels : defaultMaxCanvasPixels;
}
