import type { ReportEndpointConfig } from '../../config';
import type { HmacPort } from '../../platform/hmac';
import type { HttpClient, HttpPort } from '../../platform/http';
import type { AppLifecycleState, LifecyclePort } from '../../platform/lifecycle';
import { base64UrlEncode, utf8 } from '../../toolkit/base64';
import { Late, SetOnce } from '../../toolkit/lazy';
import { print } from '../../toolkit/log';
import { unawaited } from '../../toolkit/zone';
import { randomIntInRange } from './random';
import { maskedKey, reportUrl, shownReportUrl, type Query } from './reportUrl';
import { SplashDelayStream } from './splashDelays';

/** A ping is due this long after the previous one finished. */
export const pingIntervalMs = 30 * 60 * 1000;

/** A ping answer larger than this is a failed ping: no real answer comes near it. */
export const maxPingAnswerBytes = 1024 * 1024;
/** The console line of an answer is cut after this many characters. */
export const shownPingAnswerChars = 4096;

/** The answer's text for the console: whole when short, else its start and where it was cut. */
export function shownPingAnswer(text: string): string {
  if (text.length <= shownPingAnswerChars) return text;
  let cut = shownPingAnswerChars;
  // Never between the two halves of a surrogate pair.
  if (/[\uD800-\uDBFF]/.test(text[cut - 1])) cut--;
  return `${text.slice(0, cut)} ... (cut at ${cut} of ${text.length} characters)`;
}

export type ReportPorts = { http: HttpPort; hmac: HmacPort; lifecycle: LifecyclePort };

/** Whole milliseconds since the Unix epoch, as decimal text. */
function timeStamp(): string {
  return String(Date.now());
}

/** The impression message signed by `signReport`: key, time stamp, network and event joined by ":". */
export function impressionMessage(applicationKey: string, timeStampText: string): string {
  return `${applicationKey}:${timeStampText}:admob:i`;
}

/**
 * The last step of the signature. The report server checks the signature in this
 * form; trimming leaves a Base64url text unchanged, and the step stays here alone
 * so it can follow the server if its check ever changes.
 */
export function finalSignatureStep(signature: string): string {
  return signature.trim();
}

type JsonObject = Record<string, unknown>;

/** A number that `numbersAsWritten` kept as its text starts with this. */
const numberMark = '\u0000';

/**
 * The top-level values of `text` (valid JSON) with every number as its text: a number past
 * the largest double parses as Infinity, which would print as null.
 */
function numbersAsWritten(text: string): JsonObject {
  const marked = text.replace(/"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g, (token) =>
    token.startsWith('"') ? token : JSON.stringify(numberMark + token),
  );
  return JSON.parse(marked) as JsonObject;
}

/** `value` for an error line; `written` is its text in the answer, for a number. */
function describe(value: unknown, written?: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'number' && typeof written === 'string' && written.startsWith(numberMark)) {
    return `number ${written.slice(numberMark.length)}`;
  }
  return typeof value === 'string'
    ? `the text ${JSON.stringify(value)}`
    : `${typeof value} ${JSON.stringify(value)}`;
}

/** A key of the answer; null counts as absent. */
function optional(answer: JsonObject, key: string): unknown {
  const value = answer[key];
  return value === null ? undefined : value;
}

/** The value under `key` as the answer's text wrote it. */
type WrittenAt = (key: string) => unknown;

function integerAt(answer: JsonObject, key: string, writtenAt: WrittenAt): number | undefined {
  const value = optional(answer, key);
  if (value !== undefined && !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${describe(value, writtenAt(key))}`);
  }
  return value as number | undefined;
}

/**
 * The client of the report server: usage pings (at creation, every `pingIntervalMs` in the
 * foreground, at once on resume) whose answers tune the app, and signed impression reports.
 */
export class UsageReportClient {
  /** Kept for impression reports; a client needs no closing. */
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  launchFlag = true;
  resumedFlag = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #onInterstitialDelay = new Late<(delayMs: number) => void>('Usage report interstitial delay');
  enabled = true;
  endpoint: ReportEndpointConfig | undefined;
  /** Between a pause and the next resume no new ping timer is armed; the resume pings at once. */
  #paused = false;

  constructor(readonly ports: ReportPorts) {
    this.httpClient = ports.http.newClient();
  }

  /** Takes the interstitial delay of a ping answer; the set-up hands it the interstitial manager's. */
  get onInterstitialDelay(): (delayMs: number) => void {
    return this.#onInterstitialDelay.value;
  }

  set onInterstitialDelay(apply: (delayMs: number) => void) {
    this.#onInterstitialDelay.value = apply;
  }

  requireEndpoint(): ReportEndpointConfig {
    if (!this.endpoint) throw new Error('The usage report client has no report endpoint');
    return this.endpoint;
  }

  takeLaunchFlag(): number {
    const taken = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return taken;
  }

  takeResumedFlag(): number {
    const taken = this.resumedFlag ? 1 : 0;
    this.resumedFlag = false;
    return taken;
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    this.requireEndpoint();
    if (state === 'paused') {
      this.#paused = true;
      this.resumedFlag = true;
      this.#cancelPingTimer();
    } else if (state === 'resumed') {
      this.#paused = false;
      unawaited(this.sendPing());
    }
  }

  /** Never fails: every error is printed, and the next ping is armed whatever happened. */
  async sendPing(): Promise<void> {
    try {
      const endpoint = this.requireEndpoint();
      // The flags are taken here, before the request, so a failed ping consumes them too.
      const query: Query = [
        ['_v', '3'],
        ['a', endpoint.applicationKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', timeStamp()],
      ];
      const url = reportUrl(endpoint.baseUrl, this.pingPath, query);
      print(`Ping url -> ${shownReportUrl(endpoint.baseUrl, this.pingPath, query)}`);
      const response = await this.ports.http.newClient().get(url, { maxBodyBytes: maxPingAnswerBytes });
      const answer: unknown = JSON.parse(response.body);
      print(shownPingAnswer(JSON.stringify(answer)));
      this.applyPingAnswer(answer, response.body);
    } catch (error) {
      this.#printError(error);
    } finally {
      this.#armPingTimer();
    }
  }

  /**
   * Applies the keys in order; a bad value fails at its key, and what came before it stays
   * applied. `text`, the answer as it came, names a bad number as written.
   */
  applyPingAnswer(answer: unknown, text?: string): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer must be a JSON object, got ${describe(answer)}`);
    }
    const fields = answer as JsonObject;
    const writtenAt: WrittenAt = (key) => (text === undefined ? undefined : numbersAsWritten(text)[key]);
    const isEnabled = optional(fields, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(
          `"isEnabled" must be a boolean, got ${describe(isEnabled, writtenAt('isEnabled'))}`,
        );
      this.enabled = isEnabled;
    }
    const delay = integerAt(fields, 'interstitialDelay', writtenAt);
    if (delay !== undefined) this.onInterstitialDelay(delay);
    if (
      optional(fields, 'splashDelayMin') !== undefined &&
      optional(fields, 'splashDelayMax') !== undefined
    ) {
      const min = integerAt(fields, 'splashDelayMin', writtenAt)!;
      const max = integerAt(fields, 'splashDelayMax', writtenAt)!;
      this.splashDelays.add(randomIntInRange(min, max));
    }
  }

  /** Never fails: an error is printed and the report is lost. Completes when the server has answered. */
  async sendImpressionReport(): Promise<void> {
    await (
      await this.startImpressionReport()
    ).answered;
  }

  /**
   * Never fails. Settles once the report is under way, its URL (or its error) printed, with
   * the request still waiting for the server's answer.
   */
  async startImpressionReport(): Promise<{ readonly answered: Promise<void> }> {
    try {
      const endpoint = this.requireEndpoint();
      const t = timeStamp();
      const signature = await this.signReport(impressionMessage(endpoint.applicationKey, t));
      const query: Query = [
        ['_v', '3'],
        ['a', endpoint.applicationKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      const url = reportUrl(endpoint.baseUrl, this.eventPath, query);
      print(`Report url -> ${shownReportUrl(endpoint.baseUrl, this.eventPath, query)}`);
      // The answer is not read: the body is cancelled once the status is in.
      const answered = this.httpClient.getStatus(url).then(
        () => undefined,
        (error: unknown) => this.#printError(error),
      );
      return { answered };
    } catch (error) {
      this.#printError(error);
      return { answered: Promise.resolve() };
    }
  }

  /** HMAC-SHA-1 of the message under the signing key, URL-safe Base64 without "=": 27 characters. */
  async signReport(message: string): Promise<string> {
    const endpoint = this.requireEndpoint();
    const digest = await this.ports.hmac.hmacSha1(utf8(endpoint.signingKey), utf8(message));
    const unpadded = base64UrlEncode(digest).replaceAll('=', '');
    return finalSignatureStep(encodeURIComponent(unpadded));
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  #armPingTimer(): void {
    // One chain only: a ping sent while a timer is pending (a resume without a pause) replaces it.
    this.#cancelPingTimer();
    if (this.#paused) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      unawaited(this.sendPing());
    }, pingIntervalMs);
  }

  #cancelPingTimer(): void {
    if (this.pingTimer === null) return;
    clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  /** One line; the application key never reaches the console, not even inside an error's text. */
  #printError(error: unknown): void {
    let text = String(error).replace(/\s*\n\s*/g, ' ');
    const key = this.endpoint?.applicationKey;
    if (key) text = text.replaceAll(key, maskedKey);
    print(text);
  }
}

const slot = new SetOnce<UsageReportClient>('usageReportClient');

/**
 * Makes `client` the process's report client: it takes where ping answers' interstitial delays
 * go and the endpoint, listens to the app lifecycle and sends its first ping (not awaited).
 */
export function initUsageReportClient(
  client: UsageReportClient,
  onInterstitialDelay: (delayMs: number) => void,
  endpoint: ReportEndpointConfig | undefined,
): void {
  client.onInterstitialDelay = onInterstitialDelay;
  client.endpoint = endpoint;
  slot.set(client);
  client.ports.lifecycle.addObserver((state) => client.onAppLifecycleChange(state));
  client.requireEndpoint();
  unawaited(client.sendPing());
}

/** The process's report client; reading it before `initUsageReportClient` fails. */
export function usageReportClient(): UsageReportClient {
  return slot.get();
}

export function closeSplashDelays(): void {
  usageReportClient().closeSplashDelays();
}
