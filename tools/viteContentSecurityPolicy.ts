import type { Plugin } from 'vite';
import { readSettings, type Settings } from '../src/app/generated/settings.ts';

/** Font files stay files: the policy takes fonts from the app's own address only, not data: URLs. */
const fontFile = /\.(woff2?|ttf|otf|eot)$/i;

/** The origin of each http(s) address, once each; anything else (an empty DSN, say) is left out. */
export function originsOf(addresses: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
  }
  return [...origins];
}

/**
 * The page's policy: code, styles, fonts, workers and wasm from the app itself; connections to
 * the app and the given origins; images also from data: and blob: URLs (pdf.js's viewer styles
 * draw their icons from data: URLs, and its code makes blob: ones); no frames, plug-in objects,
 * form submissions or `<base>`.
 */
export function contentSecurityPolicy(connectTo: readonly string[]): string {
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    // MUI's style engine writes its rules into <style> elements it creates as components mount.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['worker-src', "'self'"],
    ['connect-src', "'self'", ...connectTo],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Where the app connects besides itself: the report server, the error-reporting host and the connectivity probe. */
export function connectionsOf(settings: Settings): string[] {
  return originsOf([
    settings.reportBaseUrl,
    settings.sentryDsn,
    `https://${settings.connectivityProbeHost}/`,
  ]);
}

/**
 * Gives the built page its Content-Security-Policy in a meta element (on a phone the page is
 * served from files, so no header can carry it). The hosts it may connect to come from the
 * build's deployment settings.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    config: () => ({
      build: { assetsInlineLimit: (file: string) => (fontFile.test(file) ? false : undefined) },
    }),
    configResolved(config) {
      policy = contentSecurityPolicy(connectionsOf(readSettings(config.env)));
    },
    transformIndexHtml: {
      order: 'post',
      // Right after the charset, which must stay within the page's first bytes; the page's
      // scripts and styles all come after it.
      handler: (html, { path }) => {
        // The app's page only: the benchmark's reference pages, built beside it, set a <base>.
        if (path !== '/index.html') return html;
        const charset = /<meta charset=[^>]*>/i.exec(html);
        if (!charset) throw new Error('The page has no <meta charset>, after which its policy goes');
        const end = charset.index + charset[0].length;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}
