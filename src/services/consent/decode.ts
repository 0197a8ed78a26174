import { base64ToBytes } from '../../toolkit/base64';

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes a configured consent body: standard padded Base64, then strict UTF-8. */
export function decodeConsentBody(body: string): string {
  if (!base64Pattern.test(body)) throw new SyntaxError('Consent body is not valid Base64');
  const bytes = base64ToBytes(body);
  // A fatal decoder throws a TypeError on a byte sequence that is not UTF-8.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
