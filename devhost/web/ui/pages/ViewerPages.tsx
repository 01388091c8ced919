/*
 * Shows the address in an entry's params, either as a framed web page or as a video. Both pages
 * pass it through webAddress first, and a null result puts a message with the raw value in place
 * of the viewer.
 */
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

export function WebViewerPage({entry}: {entry: PageEntry}): React.JSX.Element {
  // The frame's sandbox omits allow-same-origin, so the framed page runs its scripts without
  // access to the host's document or storage.
  const address = webAddress(entry.params.url);
  return (
    <div className="host-page">
      <PageBar title={String(entry.params.title ?? '')} />
      {address ? (
        <iframe
          className="web-viewer"
          title={String(entry.params.title ?? '网页')}
          src={address}
          sandbox="allow-scripts allow-forms allow-popups"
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
