/*
 * Keeps the API's per-member state in memory and invents a past for each new member. A lookup by
 * e-mail creates the record on first use, with its seeded days counted back from that moment, and
 * later lookups return the same object, so changes made to it last as long as the store. Usage
 * reports sit in one list for all members; sessionsByDay picks out one member's own at read time
 * and merges them with the seeded sessions. Days are local calendar days written "yyyy-MM-dd",
 * which lets the text serve as a map key.
 */
import type { DevServerConfig } from '../config.ts';
import type { FavouriteBook } from '../favourites.ts';
import { gratitudeSentences, regimenTasks, reminderKinds, weekdays } from './seed.ts';

// One in-memory store per member, seeded when the member first appears.

type Origin = Pick<DevServerConfig, 'mediaOrigin'>;
export type RegimenTask = (typeof regimenTasks)[number];
export type ReminderKind = (typeof reminderKinds)[number];

const two = (n: number) => String(n).padStart(2, '0');
/** Local "yyyy-MM-dd". */
export const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** Local "dd-MM-yyyy". */
export const dmyDay = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
export const stamp = (d: Date) =>
  `${isoDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
/**
 * Local midnight n days before the given date. The Date constructor rolls a zero or negative day
 * back into the previous month, and counting calendar days rather than 24-hour spans keeps the
 * result right across clock changes.
 */
const daysAgo = (n: number, from = new Date()) =>
  new Date(from.getFullYear(), from.getMonth(), from.getDate() - n);

/** Reads "yyyy-MM-dd" or "dd-MM-yyyy" as a local day; undefined when it is neither. */
export function parseDay(text: string, form: 'ymd' | 'dmy'): Date | undefined {
  const m = (form === 'ymd' ? /^(\d{4})-(\d{2})-(\d{2})$/ : /^(\d{2})-(\d{2})-(\d{4})$/).exec(text);
  if (!m) return undefined;
  const [y, mo, d] = form === 'ymd' ? [m[1], m[2], m[3]] : [m[3], m[2], m[1]];
  const day = new Date(Number(y), Number(mo) - 1, Number(d));
  // Date accepts impossible days by rolling over: 2024-02-30 becomes 1 March. Writing the result
  // out again and comparing it with the input turns such a day into undefined.
  return isoDay(day) === `${y}-${mo}-${d}` ? day : undefined;
}

export interface UsageReport {
  username: string | null;
  sessionid: string | null;
  app_time: string | null;
  event_list: unknown;
  app_usage?: { event: string | null; sessiontime: number | null };
  music_play?: { event: string | null; sessiontime: number | null };
}

export interface Member {
  email: string;
  displayname: string;
  createddate: string;
  gratitude: { header: string; body: string; createddate: string; day: string }[];
  /** Day ("yyyy-MM-dd") to mood value. */
  moods: Map<string, number>;
  /** Day ("yyyy-MM-dd") to the tasks done that day. */
  regimen: Map<string, Set<RegimenTask>>;
  regimenTrack: string;
  /** Seeded past usage: day ("yyyy-MM-dd") to session lengths in seconds. */
  usage: Map<string, number[]>;
  switches: Record<string, boolean>;
  switchesCreated: string;
  reminders: Map<ReminderKind, { id: number; times: Record<string, string> }>;
}

/**
 * Builds a member's whole history relative to now. Nothing is seeded for today itself, so moods,
 * tasks, sessions and gratitude entries end with yesterday.
 */
function seedMember(config: Origin, email: string, now: Date): Member {
  const moods = new Map<string, number>();
  const regimen = new Map<string, Set<RegimenTask>>();
  const usage = new Map<string, number[]>();
  for (let i = 1; i <= 14; i++) {
    const day = isoDay(daysAgo(i, now));
    // Every third day is left without a mood, so gaps occur in the history. The formula stays
    // within 1 to 10: one day ago gives 8, seven days ago 10, ten days ago 1.
    if (i % 3 !== 0) moods.set(day, ((i * 7) % 10) + 1);
    // Cycles through one, two, three and no tasks. Four days ago therefore has an empty set, which
    // is not the same as a day missing from the map.
    regimen.set(day, new Set(regimenTasks.slice(0, i % 4)));
    // Two sessions a day, in seconds: 360 and 130 for yesterday, 1140 and 260 for fourteen days
    // ago.
    usage.set(day, [300 + i * 60, 120 + i * 10]);
  }
  const gratitude = Array.from({ length: 12 }, (_, i) => {
    const d = daysAgo(i + 1, now);
    return {
      header: `Thankful, day ${i + 1}`,
      body: `A good moment ${i + 1} days ago.`,
      createddate: stamp(d),
      day: isoDay(d),
    };
  });
  const reminders = new Map<ReminderKind, { id: number; times: Record<string, string> }>();
  reminderKinds.forEach((kind, i) =>
    reminders.set(kind, {
      id: i + 1,
      times: Object.fromEntries(weekdays.map((d) => [d, `0${7 + i}:00:00`])),
    }),
  );
  return {
    email,
    displayname: email.split('@')[0] ?? email,
    createddate: isoDay(daysAgo(30, now)),
    gratitude,
    moods,
    regimen,
    regimenTrack: 'trk104',
    usage,
    switches: {
      notification_flag: true,
      contentupdate: true,
      promotionaloffers: false,
      sleepreminder: true,
      dailyregiment: true,
      moodcheckin: false,
      dailygratitude: true,
    },
    switchesCreated: stamp(daysAgo(30, now)),
    reminders,
  };
}

export class ApiStore {
  private readonly members = new Map<string, Member>();
  /** Every usage report received, in order. */
  readonly reports: UsageReport[] = [];

  constructor(
    private readonly config: Origin,
    /** Shared with the gateway stand-in, whose likes add to it. */
    readonly favourites: FavouriteBook,
  ) {}

  member(email: string): Member {
    // Lower-casing makes different spellings of one address share a record; the record's email
    // field keeps the spelling of the first call. The object's identity matters too, because the
    // test call log and armed refusals are held in WeakMaps keyed by it.
    const key = email.toLowerCase();
    let m = this.members.get(key);
    if (!m) {
      m = seedMember(this.config, email, new Date());
      this.members.set(key, m);
    }
    return m;
  }

  todaySentence(now = new Date()): string {
    // Picks by day of the month, so the sentence holds for a whole day: with three sentences, the
    // 15th gives the first and the 16th the second.
    return gratitudeSentences[now.getDate() % gratitudeSentences.length] ?? '';
  }

  /** Session lengths per day: the seeded past plus the largest app count of each reported session. */
  sessionsByDay(m: Member): Map<string, number[]> {
    // Copies the map and its arrays, so a caller can change the result without touching the
    // member's seeded usage.
    const out = new Map([...m.usage].map(([d, s]) => [d, [...s]]));
    const best = new Map<string, { day: string; seconds: number }>();
    for (const r of this.reports) {
      // Reports without a session id or a time cannot be assigned to a session or a day, so they
      // are passed over, as are those of other members.
      if (r.username?.toLowerCase() !== m.email.toLowerCase() || !r.sessionid || !r.app_time) continue;
      const seconds = r.app_usage?.sessiontime ?? 0;
      const day = r.app_time.slice(0, 10);
      const prev = best.get(r.sessionid);
      // One session may report several times with a growing count, so the counts are not added up:
      // 30, 90 and 60 seconds give one session of 90, filed under the day of the report with 90.
      // On a tie the earlier report stays.
      if (!prev || seconds > prev.seconds) best.set(r.sessionid, { day, seconds });
    }
    for (const { day, seconds } of best.values()) out.set(day, [...(out.get(day) ?? []), seconds]);
    return out;
  }
}
