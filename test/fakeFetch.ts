/**
 * Replaces the global fetch with one whose answers the test hands out, in any order:
 *
 *   const server = installFakeFetch();
 *   ...render a screen...
 *   await server.reply(0, {code: 1, success: true, result: {...}});   // the first request
 *   await server.replyTo(/newIndex/, {...});                            // the oldest unanswered match
 *   server.requests[1].url
 *
 * Install in beforeEach and call restore() in afterEach.
 */
import {act} from '@testing-library/react-native';
import {describeRequest} from '../src/shell/request/urlParts';
import {allowConsoleInCleanUp} from './consoleGuard';

export interface FakeRequest {
  url: string;
  method: string;
  body: unknown;
  answered: boolean;
  resolve(body: string): void;
  reject(error: Error): void;
}

export interface FakeFetch {
  requests: FakeRequest[];
  urls(): string[];
  /** Answers request `index` with a JSON body and lets the screen handle it. */
  reply(index: number, body: unknown): Promise<void>;
  /** Answers the oldest unanswered request whose address matches. */
  replyTo(pattern: RegExp, body: unknown): Promise<void>;
  /** Fails request `index` as a network failure would. */
  fail(index: number): Promise<void>;
  /** Fails every unanswered request (so no time-out outlives the test) and puts the real fetch back. */
  restore(): void;
}

export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  const requests: FakeRequest[] = [];
  globalThis.fetch = jest.fn((input: unknown, init?: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      const request: FakeRequest = {
        url: String(input),
        method: String(init?.method ?? 'GET').toUpperCase(),
        body: init?.body,
        answered: false,
        resolve: body => resolve({text: async () => body} as unknown as Response),
        reject,
      };
      requests.push(request);
      init?.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
    });
  }) as unknown as typeof fetch;

  const settle = async (request: FakeRequest | undefined, run: (r: FakeRequest) => void) => {
    if (!request || request.answered) {
      throw new Error('no such unanswered request');
    }
    request.answered = true;
    await act(async () => {
      run(request);
    });
  };

  return {
    requests,
    urls: () => requests.map(r => r.url),
    reply: (index, body) => settle(requests[index], r => r.resolve(JSON.stringify(body))),
    replyTo: (pattern, body) =>
      settle(
        requests.find(r => !r.answered && pattern.test(r.url)),
        r => r.resolve(JSON.stringify(body)),
      ),
    fail: index => settle(requests[index], r => r.reject(new Error('Network request failed'))),
    restore: () => {
      for (const request of requests) {
        if (!request.answered) {
          request.answered = true;
          // the screen, if it still listens, logs the failure as it would any other
          allowConsoleInCleanUp(
            'warn',
            `request ${describeRequest(request.method, request.url)}: request`,
          );
          request.reject(new Error('test ended'));
        }
      }
      globalThis.fetch = original;
    },
  };
}

/**
 * A fake fetch installed before each test and restored after it. The handle reads the current
 * one, so it can be taken at the top of a file or a describe block.
 */
export function fakeFetchPerTest(): FakeFetch {
  let current: FakeFetch | undefined;
  beforeEach(() => {
    current = installFakeFetch();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  const running = (): FakeFetch => {
    if (!current) {
      throw new Error('the fake fetch is installed only inside a test');
    }
    return current;
  };
  return {
    get requests() {
      return running().requests;
    },
    urls: () => running().urls(),
    reply: (index, body) => running().reply(index, body),
    replyTo: (pattern, body) => running().replyTo(pattern, body),
    fail: index => running().fail(index),
    restore: () => running().restore(),
  };
}
