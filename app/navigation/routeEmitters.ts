import mitt, { type Emitter, type EventType } from 'mitt';

/** Signals a route's screen answers ('showplayerpressed', 'changecampus', …), payload optional. */
export type RouteEvents = Record<EventType, unknown>;
export type RouteEmitter = Emitter<RouteEvents>;

export interface RouteEmitterRegistry {
  /** The route's emitter, made on first use. */
  get(routeKey: string): RouteEmitter;
  has(routeKey: string): boolean;
  /** Forgets the emitter and every handler on it. */
  drop(routeKey: string): void;
}

// Kept outside the store: emitters hold functions, which a serialisable state must not.
export function createRouteEmitterRegistry(): RouteEmitterRegistry {
  const emitters = new Map<string, RouteEmitter>();
  return {
    get(routeKey) {
      let emitter = emitters.get(routeKey);
      if (emitter === undefined) {
        emitter = mitt<RouteEvents>();
        emitters.set(routeKey, emitter);
      }
      return emitter;
    },
    has: (routeKey) => emitters.has(routeKey),
    drop(routeKey) {
      emitters.get(routeKey)?.all.clear();
      emitters.delete(routeKey);
    },
  };
}
