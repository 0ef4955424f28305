import { orNull } from './codec';

/** One counter of the usage report. */
export interface EventData {
  /** "launch_app" or "ongoing". */
  event?: string;
  /** Whole seconds. */
  sessiontime?: number;
}

export const EventData = {
  toJson: (e: EventData) => ({ event: orNull(e.event), sessiontime: orNull(e.sessiontime) }),
};

/** The usage report's body; only ever written. */
export interface ModalBodyAppAnalytic {
  username?: string;
  sessionid?: string;
  /** UTC, "yyyy-MM-dd HH:mm:ss.SSSZ" (see `appTimeText`). */
  app_time?: string;
  readonly event_list: readonly ['app_usage', 'music_play'];
  app_usage?: EventData;
  music_play?: EventData;
}

const two = (n: number) => String(n).padStart(2, '0');

export const ModalBodyAppAnalytic = {
  create: (fields: Omit<ModalBodyAppAnalytic, 'event_list'> = {}): ModalBodyAppAnalytic => ({
    ...fields,
    event_list: ['app_usage', 'music_play'],
  }),
  /** The moment in UTC as the report writes it; JS times stop at milliseconds, so no microseconds. */
  appTimeText: (d: Date): string =>
    `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}.` +
    `${String(d.getUTCMilliseconds()).padStart(3, '0')}Z`,
  toJson: (m: ModalBodyAppAnalytic) => ({
    username: orNull(m.username),
    sessionid: orNull(m.sessionid),
    app_time: orNull(m.app_time),
    event_list: [...m.event_list],
    ...(m.app_usage && { app_usage: EventData.toJson(m.app_usage) }),
    ...(m.music_play && { music_play: EventData.toJson(m.music_play) }),
  }),
};
