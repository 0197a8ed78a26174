import {
  decodeBody,
  HttpBodyTooLargeError,
  type HttpClient,
  type HttpPort,
  type HttpResponse,
} from '../http';

/** An answer, a failure, a pending answer the test settles itself, or 'never'. */
export type FakeAnswer = HttpResponse | Error | Promise<HttpResponse> | 'never';

export interface FakeHttp extends HttpPort {
  /** Every GET, in order, with the client that sent it (0 = the first client made) and whether its body was read. */
  requests: { url: string; client: number; bodyRead: boolean }[];
  clientsMade: number;
  /** Queues answers, taken one per request; without one a request gets `fallback`. */
  answer(...answers: FakeAnswer[]): void;
  fallback: FakeAnswer;
}

/** A JSON answer with status 200. */
export function jsonAnswer(value: unknown, contentType = 'application/json; charset=utf-8'): HttpResponse {
  return { status: 200, contentType, body: JSON.stringify(value) };
}

export function textAnswer(
  body: string,
  contentType = 'text/html; charset=utf-8',
  status = 200,
): HttpResponse {
  return { status, contentType, body };
}

/** An HTTP port whose answers the test queues; 'never' leaves the request pending forever. */
export function fakeHttp(): FakeHttp {
  const queue: FakeAnswer[] = [];
  const fake: FakeHttp = {
    requests: [],
    clientsMade: 0,
    fallback: jsonAnswer({}),
    answer: (...answers) => void queue.push(...answers),
    newClient(): HttpClient {
      const id = fake.clientsMade++;
      const send = (url: string, bodyRead: boolean): Promise<HttpResponse> => {
        fake.requests.push({ url, client: id, bodyRead });
        const next = queue.length ? queue.shift()! : fake.fallback;
        if (next === 'never') return new Promise<HttpResponse>(() => {});
        if (next instanceof Error) return Promise.reject(next);
        return Promise.resolve(next);
      };
      return {
        get(url, options = {}) {
          // As the real clients do: a body past the caller's bound, or in a charset nobody
          // knows, fails the request.
          const read = (answer: HttpResponse) => {
            const limit = options.maxBodyBytes;
            if (limit !== undefined && new TextEncoder().encode(answer.body).length > limit) {
              throw new HttpBodyTooLargeError(limit);
            }
            decodeBody(new Uint8Array(), answer.contentType);
            return answer;
          };
          return send(url, true).then(read);
        },
        getStatus: (url) => send(url, false).then((answer) => answer.status),
      };
    },
  };
  return fake;
}
