import {decoded} from '../decoded.mjs';
import {fail, ok} from '../envelope.mjs';
import {API_PATHS, routePattern} from '../contract.mjs';

// The duplicate query, the nearby entries and the host's place search over seeded places.

const EARTH = 6371000;
const rad = degrees => (degrees * Math.PI) / 180;

/** Metres between two points. */
function distance(a, b) {
  // Haversine formula: two points one degree of latitude apart come out at about 111,195 m.
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.pow(Math.sin(dLat / 2), 2) +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.pow(Math.sin(dLng / 2), 2);
  return 2 * EARTH * Math.asin(Math.sqrt(h));
}

function number(value, fallback) {
  // A missing value becomes NaN and takes the fallback, but an empty text becomes 0.
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

const publicPlace = ({name, address, latitude, longitude}) => ({
  name,
  address,
  latitude,
  longitude,
});

/** A place matches when its texts hold the keyword, or the keyword names its street. */
function matches(place, keyword) {
  return (
    place.name.includes(keyword) ||
    place.address.includes(keyword) ||
    keyword.includes(place.street)
  );
}

function poiSearch(places, query) {
  const centre = {latitude: number(query.latitude, 0), longitude: number(query.longitude, 0)};
  const keyword = String(query.keyword ?? '').trim();
  const radius = number(query.radius, 3000);
  // `map` makes a new array, so sorting leaves the seed's order alone; equal distances fall back
  // to id.
  const byDistance = places
    .map(place => ({place, metres: distance(centre, place)}))
    .sort((a, b) => a.metres - b.metres || a.place.id - b.place.id);
  // Here keyword and radius are ignored: the nearest place within 250 m wins, else the bare
  // centre.
  if (query.accurate === 'true') {
    const here = byDistance.find(({metres}) => metres <= 250);
    return here
      ? publicPlace(here.place)
      : {name: '', address: '', latitude: centre.latitude, longitude: centre.longitude};
  }
  // `page` is the number of results, not an index: 2.7 gives 2, and a negative value an empty
  // list.
  const page = Math.max(0, Math.floor(number(query.page, 10)));
  return byDistance
    .filter(({place, metres}) => metres <= radius && keyword !== '' && matches(place, keyword))
    .slice(0, page)
    .map(({place}) => publicPlace(place));
}

export const routes = [
  {
    method: 'GET',
    path: routePattern(API_PATHS.duplicateSearch),
    handler(_req, {params, store}) {
      const text = decoded(params[1]);
      if (text == null || text.trim() === '') {
        return fail(101, '查询内容不能为空');
      }
      const found = store
        .data('pickers')
        .shops.filter(shop => String(shop.name ?? shop.taskName).includes(text.trim()));
      return ok(found);
    },
  },
  {
    method: 'GET',
    path: routePattern(API_PATHS.nearbyEntries),
    handler(_req, {store}) {
      return ok(store.data('pickers').nearby);
    },
  },
  {
    method: 'GET',
    path: '/devhost/poiSearch',
    // The phone's map service stands in here; a slow or broken search is worth trying too.
    faults: true,
    handler(_req, {query, store}) {
      return ok(poiSearch(store.data('pickers').places, query));
    },
  },
];
