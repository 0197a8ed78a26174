/*
 * Runs the usage report client against fake HTTP, HMAC and lifecycle ports on a clock that moves
 * only when told to. The set-up reloads the modules, builds a client that has not started and
 * points the log at a sink. A test then queues answers in `http`, calls `init`, advances time or
 * emits lifecycle states, and reads back the requests, the printed lines and the fields of the
 * client and manager. An answer has to be queued before the ping that takes it, and `settle` lets
 * promise chains finish before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportEndpointConfig } from '../../config';
import { createHmacPort } from '../../platform/adapters/hmac';
import type { HttpResponse } from '../../platform/http';
import { HttpRedirectError, HttpTimeoutError } from '../../platform/http';
import { fakeHmac } from '../../platform/testing/hmac';
import { fakeHttp, jsonAnswer, textAnswer, type FakeHttp } from '../../platform/testing/http';
import { fakeLifecycle } from '../../platform/testing/lifecycle';
import type { recordingSink } from '../../toolkit/log';
import { freshModulesWithLog } from '../../toolkit/testing/freshModules';
import { InterstitialManager, setInterstitialDelay } from '../ads/interstitialManager';
import { maxPingAnswerBytes, pingIntervalMs, type UsageReportClient } from './usageReportClient';

const applicationKey = '3f2b8c1e-7d4a-4e59-9b6f-0c2d1e8a7b54';
const signingKey = '0a1b2c3d';
const endpoint = new ReportEndpointConfig('https://reports.example.com', applicationKey, signingKey);
/**
 * The month is zero-based. The 678 ms part matters: a time stamp cut to whole seconds would not
 * match the `_cb` and `t` values expected below.
 */
const start = Date.UTC(2026, 0, 2, 3, 4, 5, 678);

let http: FakeHttp;
let lifecycle: ReturnType<typeof fakeLifecycle>;
let hmac: ReturnType<typeof fakeHmac>;
let client: UsageReportClient;
let manager: InterstitialManager;
let sink: ReturnType<typeof recordingSink>;
let m: typeof import('./usageReportClient');
let lazy: typeof import('../../toolkit/lazy');

const printed = () => sink.lines.filter((l) => l.channel === 'print').map((l) => l.message);
/**
 * Filtered by path, so impression reports sent to the event path would not count as pings.
 */
const pings = () => http.requests.filter((r) => new URL(r.url).pathname === '/v3/ping/');
/**
 * Pairs in an array rather than an object, so comparing them also checks the order of the query.
 */
const params = (url: string) => [...new URL(url).searchParams];
const flag = (url: string, key: 'l' | 'f') => new URL(url).searchParams.get(key);
/**
 * Advancing by 0 ms leaves the clock where it is, yet the async form lets pending promise
 * callbacks run. The ping timer, 30 minutes ahead, does not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Lets a test decide when an answer arrives, or that it fails. The `!` declarations hold because a
 * promise runs its executor at once, so both functions are set before the return.
 */
function deferred() {
  let resolve!: (r: HttpResponse) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<HttpResponse>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A JSON answer with `fields` and a padding key, `bytes` long in UTF-8. */
function paddedAnswer(fields: object, bytes: number): HttpResponse {
  // Measures the JSON with empty padding, then fills the rest with one-byte "x" characters.
  // `{"interstitialDelay":60000,"padding":""}` is 40 long, so 10,000 bytes take 9,960 of them.
  // `fields` must be ASCII, as `length` counts UTF-16 units, and `bytes` at least the bare length,
  // as `repeat` throws on a negative count.
  const bare = JSON.stringify({ ...fields, padding: '' });
  return jsonAnswer({ ...fields, padding: 'x'.repeat(bytes - bare.length) });
}

/** Creates the process's client; its first ping goes out at once. */
/** Where the client hands a ping answer's delay, as the set-up wires it. */
const applyDelay = (delayMs: number) => setInterstitialDelay(manager, delayMs);

/**
 * An explicit undefined also selects the default `endpoint`, so the test without an endpoint has
 * to call `initUsageReportClient` itself.
 */
async function init(ep: ReportEndpointConfig | undefined = endpoint) {
  m.initUsageReportClient(client, applyDelay, ep);
  await settle();
}

// The client is a process-wide set-once value: every test starts from fresh modules, and reads
// the log they print to and the errors of the slot they fill.
beforeEach(async () => {
  sink = await freshModulesWithLog();
  // Imported from the same fresh set of modules as `m`, because `toThrow` compares error classes
  // by identity: a copy loaded earlier would have different classes.
  lazy = await import('../../toolkit/lazy');
  // Has to come after the modules are reset. With one shared instance the slot would still hold
  // the previous test's client, and the next `init` would fail as already set.
  m = await import('./usageReportClient');
  // Time is faked before a ping can arm its timer; a timer armed on the real clock would not
  // follow `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  vi.setSystemTime(start);
  http = fakeHttp();
  lifecycle = fakeLifecycle();
  hmac = fakeHmac();
  client = new m.UsageReportClient({ http, hmac, lifecycle });
  manager = new InterstitialManager();
  // Differs from the delays the answers below carry, so an untouched value can be told from an
  // applied one.
  manager.interstitialDelayMs = 120000;
});

afterEach(() => {
  // The next set-up awaits module imports before it fakes time again, so it should start on the
  // real clock.
  vi.useRealTimers();
});

describe('creation and the first ping', () => {
  it('sends the first ping at once with the keys in order, l=1 and f=0, and shows the URL with the key masked', async () => {
    await init();
    expect(pings()).toHaveLength(1);
    const url = pings()[0].url;
    expect(url.startsWith('https://reports.example.com/v3/ping/?')).toBe(true);
    expect(params(url)).toEqual([
      ['_v', '3'],
      ['a', applicationKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(start)],
    ]);
    expect(printed()[0]).toBe(
      `Ping url -> https://reports.example.com/v3/ping/?_v=3&a=********&l=1&f=0&_cb=${start}`,
    );
    // Looks through every channel of the sink, not just the printed lines, for either key.
    expect(sink.lines.some((l) => l.message.includes(applicationKey) || l.message.includes(signingKey))).toBe(
      false,
    );
  });

  it('sends each ping through a one-off client, not the kept one', async () => {
    await init();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // Three clients: number 0 made by the constructor and kept for impression reports, then one
    // for each of the two pings.
    expect(http.clientsMade).toBe(3);
    expect(pings().map((p) => p.client)).toEqual([1, 2]);
  });

  it('is the process-wide client, listens to the lifecycle, and cannot be created twice', async () => {
    // Nothing has filled the slot yet, and `closeSplashDelays` reads the client through the same
    // slot, so both fail alike.
    expect(() => m.usageReportClient()).toThrow(lazy.NotInitializedError);
    expect(() => m.closeSplashDelays()).toThrow(lazy.NotInitializedError);
    await init();
    expect(m.usageReportClient()).toBe(client);
    expect(lifecycle.observers).toHaveLength(1);
    expect(client.onInterstitialDelay).toBe(applyDelay);
    const other = new m.UsageReportClient({ http, hmac, lifecycle });
    // The slot refuses `other` before the steps that would add its observer and send its ping, so
    // the first client stays the one in use.
    expect(() => m.initUsageReportClient(other, applyDelay, endpoint)).toThrow(lazy.AlreadySetError);
    expect(m.usageReportClient()).toBe(client);
  });

  it('without an endpoint fails after storing and registering the client, and sends nothing', async () => {
    // The endpoint is checked only after the slot is filled and the observer added, which is why
    // both are found in place after the throw.
    expect(() => m.initUsageReportClient(client, applyDelay, undefined)).toThrow(/no report endpoint/);
    await settle();
    expect(m.usageReportClient()).toBe(client);
    expect(lifecycle.observers).toHaveLength(1);
    expect(() => lifecycle.emit('paused')).toThrow(/no report endpoint/);
    // The lifecycle handler asks for the endpoint before it looks at the state, so the failed
    // pause has not set the flag.
    expect(client.resumedFlag).toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe('the ping chain', () => {
  it('arms the next ping 30 minutes after the previous one finished, with l=0 and f=0', async () => {
    const slow = deferred();
    http.answer(slow.promise);
    await init();
    // Holds the first answer back for 10 s. The timer is armed when the ping finishes, so the
    // second ping is due 10,000 + 1,800,000 ms after the start, not 1,800,000.
    await vi.advanceTimersByTimeAsync(10_000);
    slow.resolve(jsonAnswer({}));
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    expect(flag(pings()[1].url, 'l')).toBe('0');
    expect(flag(pings()[1].url, 'f')).toBe('0');
    expect(new URL(pings()[1].url).searchParams.get('_cb')).toBe(String(start + 10_000 + pingIntervalMs));
  });

  it('goes on after a failed ping, whose flags stay consumed', async () => {
    http.answer(new TypeError('Failed to fetch'));
    await init();
    expect(printed()).toContain('TypeError: Failed to fetch');
    // The flag is taken while the query is built, before the request can fail, so the launch is
    // not reported again.
    expect(client.launchFlag).toBe(false);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(pings()).toHaveLength(2);
    expect(flag(pings()[1].url, 'l')).toBe('0');
  });

  it('a pause cancels the pending ping; the resume pings at once with f=1, and the next one has f=0', async () => {
    await init();
    lifecycle.emit('paused');
    expect(client.pingTimer).toBeNull();
    // Two whole intervals pass, so a timer that survived the pause would have shown itself.
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(pings()).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(pings()).toHaveLength(2);
    expect(flag(pings()[1].url, 'f')).toBe('1');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(pings()).toHaveLength(3);
    expect(flag(pings()[2].url, 'f')).toBe('0');
  });

  it('a failing ping after a pause still consumes f', async () => {
    await init();
    lifecycle.emit('paused');
    http.answer(new Error('connection reset'));
    lifecycle.emit('resumed');
    await settle();
    expect(flag(pings()[1].url, 'f')).toBe('1');
    expect(printed()).toContain('Error: connection reset');
    // A resume with no pause before it: the flag is not set again, so f=1 here would mean that the
    // failed ping had left it standing.
    lifecycle.emit('resumed');
    await settle();
    expect(flag(pings()[2].url, 'f')).toBe('0');
  });

  it('the inactive and detached states change nothing', async () => {
    await init();
    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    expect(client.resumedFlag).toBe(false);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(pings()).toHaveLength(2);
  });

  it('keeps a single chain when a resume comes without a pause while a ping is pending', async () => {
    await init();
    await vi.advanceTimersByTimeAsync(60_000);
    // This ping, sent at 60,000 ms, replaces the pending timer: the old one was due at 1,800,000
    // ms, the new one is due at 1,860,000.
    lifecycle.emit('resumed');
    await settle();
    expect(pings()).toHaveLength(2);
    // Reaches 1,800,000 ms, when the replaced timer would have fired; the count has to stay at
    // two.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 60_000);
    expect(pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pings()).toHaveLength(3);
    // One more interval adds exactly one ping; two chains running side by side would add two.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(pings()).toHaveLength(4);
  });

  it('a ping that finishes while the app is paused arms nothing; the resume pings', async () => {
    const slow = deferred();
    http.answer(slow.promise);
    await init();
    // The pause finds no timer to cancel, as the first ping is still waiting. Its end must then
    // see the paused state, or a timer would run in the background.
    lifecycle.emit('paused');
    slow.resolve(jsonAnswer({}));
    await settle();
    expect(client.pingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(pings()).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(pings()).toHaveLength(2);
  });
});

describe('ping answers', () => {
  it.each([
    ['{"isEnabled": false}', { enabled: false, delay: 120000 }],
    ['{"interstitialDelay": 60000}', { enabled: true, delay: 60000 }],
    [
      '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null}',
      { enabled: true, delay: 120000 },
    ],
    ['{"other": "ignored"}', { enabled: true, delay: 120000 }],
  ])('%s', async (body, expected) => {
    http.answer(textAnswer(body, 'application/json'));
    await init();
    expect(client.enabled).toBe(expected.enabled);
    expect(manager.interstitialDelayMs).toBe(expected.delay);
    expect(printed()[1]).toBe(JSON.stringify(JSON.parse(body)));
  });

  async function splashDelaysFrom(answer: object): Promise<number[]> {
    http.answer(jsonAnswer(answer));
    await init();
    const seen: number[] = [];
    // Listening after the ping was answered loses nothing: the stream keeps delays until a
    // listener comes, and `settle` lets the delivery run.
    client.splashDelays.listen((d) => seen.push(d));
    await settle();
    return seen;
  }

  it('adds one splash delay within the bounds when both are given', async () => {
    // The delay is random, so only its bounds, its being whole and its being alone can be checked.
    const [delay, ...rest] = await splashDelaysFrom({ splashDelayMin: 1000, splashDelayMax: 3000 });
    expect(rest).toEqual([]);
    expect(delay).toBeGreaterThanOrEqual(1000);
    expect(delay).toBeLessThanOrEqual(3000);
    expect(Number.isInteger(delay)).toBe(true);
  });

  it.each([
    [{ splashDelayMin: 1000 }, []],
    [{ splashDelayMax: 3000 }, []],
    [{ splashDelayMin: 1000, splashDelayMax: null }, []],
    [{ splashDelayMin: 2500, splashDelayMax: 2500 }, [2500]],
  ])('splash bounds %j add %j', async (answer, expected) => {
    // One bound alone, or a null one, adds nothing. Equal bounds leave a single possible value, so
    // 2500 can be compared exactly.
    expect(await splashDelaysFrom(answer)).toEqual(expected);
  });

  // Each bad answer prints exactly one error line, leaves everything as it was, and the chain goes on.
  it.each<[string, HttpResponse | Error, RegExp]>([
    ['a body that is not JSON', textAnswer('pong', 'text/plain'), /^SyntaxError: /],
    [
      'an HTML error page',
      textAnswer('<!DOCTYPE html><html><body>502</body></html>', 'text/html', 502),
      /^SyntaxError: /,
    ],
    ['a JSON array', jsonAnswer([1, 2]), /^TypeError: The ping answer must be a JSON object, got an array$/],
    ['JSON null', jsonAnswer(null), /^TypeError: The ping answer must be a JSON object, got null$/],
    ['a text "isEnabled"', jsonAnswer({ isEnabled: 'false' }), /^TypeError: "isEnabled" must be a boolean/],
    [
      'a text "interstitialDelay"',
      jsonAnswer({ interstitialDelay: '60000' }),
      /^TypeError: "interstitialDelay" must be an integer/,
    ],
    [
      'a "interstitialDelay" past the largest number, named as written',
      textAnswer('{"note": "x 2e400 \\" 3", "interstitialDelay": 1e309}', 'application/json'),
      /^TypeError: "interstitialDelay" must be an integer, got number 1e309$/,
    ],
    [
      'a fractional "interstitialDelay"',
      jsonAnswer({ interstitialDelay: 1.5 }),
      /^TypeError: "interstitialDelay" must be an integer/,
    ],
    [
      'a text splash bound',
      jsonAnswer({ splashDelayMin: '1', splashDelayMax: 3 }),
      /^TypeError: "splashDelayMin" must be an integer/,
    ],
    [
      'a maximum below the minimum',
      jsonAnswer({ splashDelayMin: 3000, splashDelayMax: 1000 }),
      /^RangeError: /,
    ],
    [
      'a reset connection',
      new TypeError('NetworkError: connection reset'),
      /^TypeError: NetworkError: connection reset$/,
    ],
    [
      'a server that never answers',
      new HttpTimeoutError(15000),
      /^HttpTimeoutError: HTTP GET timed out after 15000 ms$/,
    ],
    [
      'a redirect off the https origin',
      new HttpRedirectError(
        'Not following a redirect from https://reports.example.com to http://reports.example.com',
      ),
      /^HttpRedirectError: Not following a redirect from https:\/\/reports\.example\.com to http:/,
    ],
    [
      'an answer past the size bound',
      paddedAnswer({ isEnabled: false, interstitialDelay: 60000 }, maxPingAnswerBytes + 1),
      /^HttpBodyTooLargeError: The answer is larger than 1048576 bytes$/,
    ],
  ])('%s', async (_name, answer, error) => {
    http.answer(answer);
    await init();
    const seen: number[] = [];
    client.splashDelays.listen((d) => seen.push(d));
    await settle();
    // Picks out lines where a word ends in "Error", as in "SyntaxError: ...", and so skips the URL
    // and answer lines.
    const errors = printed().filter((l) => /Error\b/.test(l));
    expect(errors).toHaveLength(1);
    // 1e309 parses to Infinity, so the message takes the digits from the body's text. The 2e400 in
    // the note must not disturb that, as it lies inside a string with an escaped quote.
    expect(errors[0]).toMatch(error);
    // The oversized answer carries `isEnabled: false` and a delay of 60000, so these checks would
    // catch it being applied despite its size.
    expect(client.enabled).toBe(true);
    expect(manager.interstitialDelayMs).toBe(120000);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(pings()).toHaveLength(2);
  });

  it('prints a long answer cut after a few kilobytes, saying where, and applies it whole', async () => {
    const answer = paddedAnswer({ interstitialDelay: 60000 }, 10_000);
    http.answer(answer);
    await init();
    // The cut concerns the console line only; the values come from the whole parsed answer.
    expect(manager.interstitialDelayMs).toBe(60000);
    const text = JSON.stringify(JSON.parse(answer.body));
    expect(printed()[1]).toBe(`${text.slice(0, 4096)} ... (cut at 4096 of ${text.length} characters)`);
  });

  it('takes an answer of exactly the size bound', async () => {
    // The bound is inclusive: 1,048,576 bytes pass here, while one byte more is a failed ping in
    // the table above.
    http.answer(paddedAnswer({ interstitialDelay: 60000 }, maxPingAnswerBytes));
    await init();
    expect(manager.interstitialDelayMs).toBe(60000);
    expect(printed().filter((l) => /Error\b/.test(l))).toEqual([]);
  });

  it('keeps what was applied before a bad key', async () => {
    http.answer(
      jsonAnswer({ isEnabled: false, interstitialDelay: 'soon', splashDelayMin: 1, splashDelayMax: 2 }),
    );
    await init();
    // Keys are applied in the order `isEnabled`, `interstitialDelay`, splash bounds. The text
    // "soon" throws at the second, so the first stays applied and the third is not reached.
    expect(client.enabled).toBe(false);
    expect(manager.interstitialDelayMs).toBe(120000);
  });

  it('leaves the values of the later-arriving answer when two cross', async () => {
    const first = deferred();
    const second = deferred();
    // Answers are taken in the order of the requests: the first ping waits on `first`, the one
    // sent by the resume on `second`.
    http.answer(first.promise, second.promise);
    await init();
    lifecycle.emit('resumed');
    second.resolve(jsonAnswer({ interstitialDelay: 2000 }));
    await settle();
    // Sending a new ping does not cancel the one in flight, so the older request, answered last,
    // overwrites 2000 with 1000.
    first.resolve(jsonAnswer({ interstitialDelay: 1000 }));
    await settle();
    expect(manager.interstitialDelayMs).toBe(1000);
  });

  it('never shows the application key, even when an error text carries it', async () => {
    http.answer(new Error(`request to https://reports.example.com/v3/ping/?a=${applicationKey} failed`));
    await init();
    expect(printed().join('\n')).not.toContain(applicationKey);
    expect(printed()).toContain('Error: request to https://reports.example.com/v3/ping/?a=******** failed');
  });
});

describe('impression reports', () => {
  beforeEach(async () => {
    await init();
    // Drops the request and lines of the first ping, so the tests count only what a report adds.
    // Setting `length` empties the arrays in place, and the fakes go on writing to the same ones.
    http.requests.length = 0;
    sink.lines.length = 0;
  });

  it('signs key:t:admob:i and sends that same t with a 27-character URL-safe signature', async () => {
    // Moves the clock away from the set-up time, to tell a stamp taken when the report is sent
    // from one taken earlier.
    vi.setSystemTime(start + 42_000);
    await client.sendImpressionReport();
    const t = String(start + 42_000);
    // Checked before `signReport` is called again below, which would add a second entry to
    // `calls`.
    expect(hmac.calls).toEqual([{ key: signingKey, message: `${applicationKey}:${t}:admob:i` }]);
    expect(http.requests).toHaveLength(1);
    const { url, client: sentBy } = http.requests[0];
    // Client 0 is the one the constructor made; a ping would have used a new one.
    expect(sentBy).toBe(0);
    expect(url.startsWith('https://reports.example.com/v3/event/?')).toBe(true);
    const query = params(url);
    expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(query.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', applicationKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
    ]);
    const signature = query[5][1];
    // An SHA-1 digest has 20 bytes, which Base64 writes as 28 characters ending in one "=";
    // without it 27 remain.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(signature).toBe(await client.signReport(`${applicationKey}:${t}:admob:i`));
    expect(printed()).toEqual([
      `Report url -> https://reports.example.com/v3/event/?_v=3&a=********&n=admob&e=i&t=${t}&_s=${signature}`,
    ]);
    // Sending a report leaves the ping chain alone: the timer armed after the first ping is still
    // pending.
    expect(client.pingTimer).not.toBeNull();
  });

  it.each([
    // RFC 2202 test cases 1 and 2: their Base64url forms hold "-" and "_".
    ['\u000b'.repeat(20), 'Hi There', 'thcxhlUFcmTii8C2-zeMjvFGvgA'],
    ['Jefe', 'what do ya want for nothing?', '7_zfauXrL6LSdBbV8YTfnCWafHk'],
  ])('signReport matches the known HMAC-SHA-1 vector for key %j', async (key, message, expected) => {
    // Signed through Web Crypto, as the app signs.
    const signer = new m.UsageReportClient({ http, hmac: createHmacPort(), lifecycle });
    // Set directly, as signing needs nothing but the endpoint, and `init` would fail because the
    // slot already holds `client`.
    signer.endpoint = new ReportEndpointConfig('https://reports.example.com', applicationKey, key);
    expect(await signer.signReport(message)).toBe(expected);
  });

  it('its start settles once the URL line is printed and the request sent, before any answer', async () => {
    http.answer('never');
    // `answered` comes wrapped in an object on purpose: an async function that returned the bare
    // promise would adopt it, and this await would hang with the request.
    const { answered } = await client.startImpressionReport();
    expect(printed()).toEqual([
      expect.stringMatching(/^Report url -> https:\/\/reports\.example\.com\/v3\/event\/\?/),
    ]);
    expect(http.requests).toHaveLength(1);
    let settled = false;
    void answered.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
  });

  it.each([
    ['an unknown charset', textAnswer('{"ok": true}', 'application/json; charset=klingon')],
    ['a failure status', textAnswer('<h1>Bad Gateway</h1>', 'text/html', 502)],
  ])('an answer with %s is not read: only the URL line is printed', async (_name, answer) => {
    http.answer(answer);
    await client.sendImpressionReport();
    expect(printed()).toEqual([expect.stringMatching(/^Report url -> /)]);
    // `bodyRead: false` is the point: the charset and the error page can cause no failure, since
    // only the status is awaited.
    expect(http.requests).toEqual([{ url: expect.any(String), client: 0, bodyRead: false }]);
  });

  it('a failed report prints the error once and is neither retried nor chained', async () => {
    http.answer(new TypeError('Failed to fetch'));
    await client.sendImpressionReport();
    expect(printed()).toEqual([expect.stringMatching(/^Report url -> /), 'TypeError: Failed to fetch']);
    // Stops 1 ms before the pending ping is due, so a second request here could only come from the
    // failed report.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
  });
});
