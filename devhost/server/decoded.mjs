/** A path segment decoded, or null when its escapes are broken (a route answers that itself). */
export function decoded(segment) {
  try {
    return decodeURIComponent(segment);
  } catch (_error) {
    return null;
  }
}
