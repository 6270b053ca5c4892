import type { WithPlaceholder } from './actions';

/** A load action with the build's stand-in picture, for the records that name none. */
export function withPlaceholder<A extends WithPlaceholder>(
  action: A,
  PlaceholderImageURL: string,
): A {
  return { ...action, PlaceholderImageURL };
}
