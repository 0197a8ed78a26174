/*
 * Runs the plugin's hooks by hand, without a Vite build, and reads the policy back out of the page
 * they return. Settings go in as environment variables, pass through the resolved config into the
 * policy, and come out in a meta element that small helpers cut into directives. The last cases
 * test the reduction of addresses to origins directly.
 */
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyMeta, originsOf } from './viteContentSecurityPolicy';

/** The page the plugin makes of `html` for a build with the settings of `env`. */
function pageFor(env: Record<string, string>, html: string, path = '/index.html'): string {
  const plugin = contentSecurityPolicyMeta();
  // This must come before the handler runs: the policy is an empty string until configResolved
  // builds it from `env`.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);
  const { handler } = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => string;
  };
  return handler(html, { path } as IndexHtmlTransformContext);
}

const policyOf = (page: string) => /content="([^"]*)"/.exec(page)?.[1] ?? '';
/**
 * The space after the name keeps `script-src` from matching a longer name such as
 * `script-src-elem`.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the page policy', () => {
  const head = '<head>\n    <meta charset="UTF-8" />\n    <title></title>';

  it('comes right after the charset and lets the page connect to its deployment hosts only', () => {
    const page = pageFor(
      {
        VITE_REPORT_BASE_URL: 'https://reports.example.org/',
        VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
        VITE_CONNECTIVITY_PROBE_HOST: 'probe.example.net',
      },
      head,
    );
    expect(page).toMatch(
      /^<head>\n {4}<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" /,
    );
    const policy = policyOf(page);
    // The DSN's key stays out of the page: only its host is named.
    expect(directive(policy, 'connect-src')).toBe(
      "connect-src 'self' https://reports.example.org https://o1.ingest.example.io https://probe.example.net",
    );
    for (const none of ['frame-src', 'object-src', 'base-uri', 'form-action']) {
      expect(directive(policy, none)).toBe(`${none} 'none'`);
    }
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob:");
  });

  it('names no error-reporting host without a DSN', () => {
    // Without a DSN the address fails to parse and is dropped; the other two hosts are the
    // settings' defaults.
    expect(directive(policyOf(pageFor({}, head)), 'connect-src')).toBe(
      "connect-src 'self' https://reports.example.com https://example.com",
    );
  });

  it('refuses an app page without a charset, before which it cannot go, and leaves other pages alone', () => {
    expect(() => pageFor({}, '<head><title></title>')).toThrow(/charset/);
    // The path is checked before the charset, so another page comes back unchanged.
    expect(pageFor({}, head, '/bench/bare.html')).toBe(head);
  });

  // Port 443 is the https default, so both addresses give one origin, while 8080 stays. The ftp
  // address parses but its protocol is refused.
  it.each([
    [['https://a.example.com/x/', 'https://a.example.com:443/y'], ['https://a.example.com']],
    [['http://127.0.0.1:8080/v3'], ['http://127.0.0.1:8080']],
    [['', 'not an address', 'ftp://files.example.com/'], []],
  ])('takes the origins of %j', (addresses, origins) => {
    expect(originsOf(addresses)).toEqual(origins);
  });
});
