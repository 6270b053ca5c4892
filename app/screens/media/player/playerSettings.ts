import { isRecord } from '../../../lib/guards';

/** The member's player choices, as one JSON record. */
export const PLAYER_SETTINGS_KEY = 'PlayerSettings';

export const SKIP_CHOICES = [10, 15, 30, 45, 60] as const;
/** Series and podcasts whose speed is kept; the ones changed longest ago go first. */
const KEPT_SPEEDS = 200;

export interface PlayerSettings {
  /** Seconds, one of `SKIP_CHOICES`. */
  readonly skipBack: number;
  readonly skipForward: number;
  /** When an item ends, the next of its series or podcast starts. */
  readonly continuousPlay: boolean;
  /** The speed last chosen for a series or podcast, by its key. */
  readonly speeds: Readonly<Record<string, number>>;
}

export const DEFAULT_PLAYER_SETTINGS: PlayerSettings = {
  skipBack: 15,
  skipForward: 30,
  continuousPlay: true,
  speeds: {},
};

const skipChoice = (value: unknown, fallback: number): number =>
  SKIP_CHOICES.some((choice) => choice === value) ? (value as number) : fallback;

/** The stored record, each member checked on its own: one bad member loses only itself. */
export function readPlayerSettings(text: string | null): PlayerSettings {
  if (text === null) return DEFAULT_PLAYER_SETTINGS;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return DEFAULT_PLAYER_SETTINGS;
  }
  if (!isRecord(stored)) return DEFAULT_PLAYER_SETTINGS;
  const speeds: Record<string, number> = {};
  if (isRecord(stored.speeds)) {
    for (const [key, rate] of Object.entries(stored.speeds)) {
      if (typeof rate === 'number' && Number.isFinite(rate) && rate > 0) speeds[key] = rate;
    }
  }
  return {
    skipBack: skipChoice(stored.skipBack, DEFAULT_PLAYER_SETTINGS.skipBack),
    skipForward: skipChoice(stored.skipForward, DEFAULT_PLAYER_SETTINGS.skipForward),
    continuousPlay:
      typeof stored.continuousPlay === 'boolean'
        ? stored.continuousPlay
        : DEFAULT_PLAYER_SETTINGS.continuousPlay,
    speeds,
  };
}

/** The settings with a series' speed kept; 1× is the default and needs no entry. */
export function withSeriesSpeed(
  settings: PlayerSettings,
  seriesKey: string,
  rate: number,
): PlayerSettings {
  const { [seriesKey]: _old, ...others } = settings.speeds;
  const kept = Object.entries(others).slice(-(KEPT_SPEEDS - 1));
  return {
    ...settings,
    speeds: Object.fromEntries(rate === 1 ? kept : [...kept, [seriesKey, rate]]),
  };
}

/** The speed an item of this series starts at: the one chosen for it, else 1×. */
export const seriesSpeed = (settings: PlayerSettings, seriesKey: string | undefined): number =>
  (seriesKey === undefined ? undefined : settings.speeds[seriesKey]) ?? 1;
