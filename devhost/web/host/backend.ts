/** Where the development backend answers: the same origin as the host page. */
export function apiBase(): string {
  return `${window.location.origin}/NimbWeb/app`;
}

/** A seeded position in Hangzhou, handed to screens that want the user's location. */
export const SEEDED_POSITION = {
  longitude: 120.15507,
  latitude: 30.27408,
  city: '杭州市',
  address: '浙江省杭州市西湖区文三路478号',
};
