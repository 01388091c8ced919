import type {ResponseEnvelope} from '../../../src/shell/request/envelope';
import {apiBase} from './backend';
import {getState} from './hostState';

const browserFetch = window.fetch.bind(window);

/** The token the backend gave this page (in a meta tag); its control endpoints ask for it. */
function controlToken(): string {
  return document.querySelector('meta[name="devhost-control"]')?.getAttribute('content') ?? '';
}

/**
 * The host's own calls to the backend (session, control endpoints), with the page's control
 * token and the session cookie; they work while the phone is offline.
 */
export function controlFetch(input: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set('X-Devhost-Control', controlToken());
  return browserFetch(input, {credentials: 'include', ...init, headers});
}

/**
 * While the phone is offline every request fails the way a phone's does: a TypeError
 * before anything reaches the server.
 */
export function installOfflineFetch(): void {
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    getState().offline
      ? Promise.reject(new TypeError('Network request failed'))
      : browserFetch(input, init);
}

/** A backend call from a host page (log-in, binding, uploads); fails like the phone's when offline. */
async function hostRequest<T>(path: string, init: RequestInit = {}): Promise<ResponseEnvelope<T>> {
  const answer = await window.fetch(`${apiBase()}${path}`, {
    credentials: 'include',
    ...init,
  });
  return (await answer.json()) as ResponseEnvelope<T>;
}

export function postJson<T>(path: string, body: unknown): Promise<ResponseEnvelope<T>> {
  return hostRequest<T>(path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
}

/** Uploads a file the phone made (photo, recording) and answers its address on the backend. */
export async function uploadFile(blob: Blob, name: string): Promise<string> {
  const answer = await hostRequest<{url: string}>(
    `/devhost/upload?name=${encodeURIComponent(name)}`,
    {
      method: 'POST',
      headers: {'Content-Type': blob.type || 'application/octet-stream'},
      body: blob,
    },
  );
  if (answer.code !== 1) {
    throw new Error(answer.msg || `upload failed (${answer.code})`);
  }
  return answer.result.url;
}
