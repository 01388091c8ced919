import React from 'react';
import type {PageEntry} from '../../host/hostState';
import {PageBar} from './PageBar';

/** Only web addresses open; anything else (javascript:, data:) is refused. */
function webAddress(value: unknown): string | null {
  try {
    const url = new URL(String(value ?? ''), window.location.href);
    // The parsed protocol is compared, not the typed text, so ' JavaScript:x' is still recognised
    // and gives null. A relative '/a.html' takes the host's protocol.
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:'
      ? url.href
      : null;
  } catch {
    return null;
  }
}

/**
 * A web page keeps its own origin, as in the phone's web view: an opaque one would put even the
 * host's own pages in a process of their own, drawn at one pixel per point under a phone's
 * emulated pixel ratio, blurry. A blob: address is the host page's own making and stays opaque.
 */
function sandboxOf(address: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return address.startsWith('blob:') ? base : `${base} allow-same-origin`;
}

export function WebViewerPage({entry}: {entry: PageEntry}): React.JSX.Element {
  const address = webAddress(entry.params.url);
  return (
    <div className="host-page">
      <PageBar title={String(entry.params.title ?? '')} />
      {address ? (
        <iframe
          className="web-viewer"
          title={String(entry.params.title ?? '网页')}
          src={address}
          sandbox={sandboxOf(address)}
        />
      ) : (
        <div className="page-body problem">无法打开此地址：{String(entry.params.url ?? '')}</div>
      )}
    </div>
  );
}

export function VideoPage({entry}: {entry: PageEntry}): React.JSX.Element {
  const address = webAddress(entry.params.url);
  return (
    <div className="host-page dark">
      <PageBar title="视频播放" />
      {address ? (
        <video className="video" src={address} controls autoPlay />
      ) : (
        <div className="page-body problem">无法播放：{String(entry.params.url ?? '')}</div>
      )}
    </div>
  );
}
