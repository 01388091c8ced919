/*
 * Simple pages for the map, a task's address and the home tab. They fetch nothing and hold no
 * state: the map page shows the seeded position, while the other two show what their opener put
 * into the entry's params. Both pages with a map share one sketch.
 */
import React from 'react';
import {SEEDED_POSITION} from '../../host/backend';
import type {PageEntry} from '../../host/hostState';
import {PageBar} from './PageBar';

/** A drawn map with a pin; the phone's real map is out of reach here. */
function MapSketch({
  longitude,
  latitude,
}: {
  /**
   * Params arrive untyped, so the coordinates are unknown and turned into text; 116.4 and '116.4'
   * look the same.
   */
  longitude: unknown;
  latitude: unknown;
}): React.JSX.Element {
  return (
    <div className="map-sketch" aria-label="地图">
      <div className="pin">📍</div>
      <div className="coords">
        经度 {String(longitude)} · 纬度 {String(latitude)}
      </div>
    </div>
  );
}

export function MapPage(): React.JSX.Element {
  return (
    <div className="host-page">
      <PageBar title="地图" />
      <div className="page-body">
        <MapSketch longitude={SEEDED_POSITION.longitude} latitude={SEEDED_POSITION.latitude} />
        <p>附近的任务显示在地图上（{SEEDED_POSITION.city}）</p>
      </div>
    </div>
  );
}

export function AddressPage({entry}: {entry: PageEntry}): React.JSX.Element {
  // A missing or null address leaves the paragraph empty rather than printing the word undefined.
  const {address, longitude, latitude} = entry.params;
  return (
    <div className="host-page">
      <PageBar title="任务地址" />
      <div className="page-body">
        <MapSketch longitude={longitude} latitude={latitude} />
        <p className="address">{String(address ?? '')}</p>
      </div>
    </div>
  );
}

export function HomePage({entry}: {entry: PageEntry}): React.JSX.Element {
  // The position is printed as handed over, with 0 when there is none.
  return (
    <div className="host-page">
      <PageBar title="首页" />
      <div className="page-body">
        <div className="brand">PLK 众包</div>
        <p>首页（第 {String(entry.params.position ?? 0)} 个标签）</p>
      </div>
    </div>
  );
}
