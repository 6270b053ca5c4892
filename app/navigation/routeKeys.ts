let counter = 0;

/** Keys count up from 1 through the run, so a test that resets them can predict every key. */
export function createRouteKey(): string {
  counter += 1;
  return `route-${counter}`;
}

export function resetRouteKeys(): void {
  counter = 0;
}
