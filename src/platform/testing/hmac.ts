import { createHmac } from 'node:crypto';
import type { HmacPort } from '../hmac';

/** HMAC-SHA-1 computed by Node, recording each call's key and message as text. */
export function fakeHmac(): HmacPort & { calls: { key: string; message: string }[] } {
  const calls: { key: string; message: string }[] = [];
  const decode = (b: Uint8Array) => new TextDecoder().decode(b);
  return {
    calls,
    async hmacSha1(key, message) {
      calls.push({ key: decode(key), message: decode(message) });
      return new Uint8Array(createHmac('sha1', key).update(message).digest());
    },
  };
}
