import { secretMask } from '../../toolkit/secrets';

/** The value shown in console lines in place of the application key (the error reports' mask too). */
export const maskedKey = secretMask;

export type Query = readonly (readonly [key: string, value: string])[];

function queryText(query: Query): string {
  return query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** https, the authority of `baseUrl`, the path, then the query in the given order. */
export function reportUrl(baseUrl: string, path: string, query: Query): string {
  return `https://${new URL(baseUrl).host}${path}?${queryText(query)}`;
}

/** The same URL with the value of "a" (the application key) masked, for console lines. */
export function shownReportUrl(baseUrl: string, path: string, query: Query): string {
  return reportUrl(
    baseUrl,
    path,
    query.map(([k, v]) => [k, k === 'a' ? maskedKey : v] as const),
  );
}
