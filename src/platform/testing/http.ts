import { HttpBodyTooLargeError, type HttpClient, type HttpPort, type HttpResponse } from '../http';

/** An answer, a failure, a pending answer the test settles itself, or 'never'. */
export type FakeAnswer = HttpResponse | Error | Promise<HttpResponse> | 'never';

export interface FakeHttp extends HttpPort {
  /** Every GET, in order, with the client that sent it (0 = the first client made). */
  requests: { url: string; client: number }[];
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
      return {
        get(url, options = {}) {
          fake.requests.push({ url, client: id });
          const next = queue.length ? queue.shift()! : fake.fallback;
          if (next === 'never') return new Promise<HttpResponse>(() => {});
          if (next instanceof Error) return Promise.reject(next);
          // As the real clients do: a body past the caller's bound fails the request.
          const bounded = (answer: HttpResponse) => {
            const limit = options.maxBodyBytes;
            if (limit !== undefined && new TextEncoder().encode(answer.body).length > limit) {
              throw new HttpBodyTooLargeError(limit);
            }
            return answer;
          };
          return Promise.resolve(next).then(bounded);
        },
      };
    },
  };
  return fake;
}
