/*
 * Holds the table of API calls and the small helpers their handlers share. The request handler
 * picks an entry by exact path and method, checks the member named under the entry's identity key,
 * then calls its handle with the query, the parsed body and the member's record. Handlers run
 * synchronously: they validate first, then read or change the member or the store in place and
 * return a status with a body. Days are kept as text keys made by isoDay, whichever form a query
 * uses.
 */
import type { DevServerConfig } from '../config.ts';
import { favouriteRoutes } from './favourites.ts';
import { guestExpertRoutes } from './guestExpert.ts';
import { homeJson, regimenTasks, reminderKinds, weekdays } from './seed.ts';
import {
  type ApiStore,
  dmyDay,
  isoDay,
  type Member,
  parseDay,
  type RegimenTask,
  type ReminderKind,
  stamp,
  type UsageReport,
} from './store.ts';

// The versioned API's calls: paths exactly as the app sends them, member named under each call's key.

export interface ApiRequest {
  query: URLSearchParams;
  /**
   * An empty object for methods that carry no body. Field types are unchecked, so each handler has
   * to test what it reads.
   */
  body: Record<string, unknown>;
  /**
   * The live record: assigning to its fields is how a handler saves.
   */
  member: Member;
}

export interface ApiReply {
  status: number;
  body: unknown;
}

export interface Route {
  method: string;
  path: string;
  /** Where the call names its member. */
  identity: { in: 'query' | 'body'; key: string };
  handle(req: ApiRequest, store: ApiStore, config: Pick<DevServerConfig, 'mediaOrigin' | 'mode'>): ApiReply;
}

/**
 * `body` is spread last, so a `status` field in it would override the true.
 */
const ok = (body: Record<string, unknown>, status = 200): ApiReply => ({
  status,
  body: { status: true, ...body },
});
/**
 * By default a refusal travels as HTTP 200 with `status: false`, so a caller has to look at the
 * body. `bad` is the variant with a real 400.
 */
const refuse = (message: string, status = 200): ApiReply => ({ status, body: { status: false, message } });
const bad = (message: string) => refuse(message, 400);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Missing parameters mean ten items and page 1. With 25 items that gives Math.ceil(25 / 10) = 3
 * pages; with no items it gives 0 pages.
 */
function page(query: URLSearchParams, total: number) {
  const limit = Number(query.get('items_limit') ?? '10');
  const current = Number(query.get('current_page') ?? '1');
  // Number turns "abc" into NaN and an empty text into 0; both are refused here, as are fractions
  // and negatives.
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(current) || current < 1) return undefined;
  return {
    limit,
    current,
    pagination: { total_pages: Math.ceil(total / limit), current_page: current, total_items: total },
  };
}

/** Days from start to end inclusive; undefined when either is missing or not a day of the form. */
function range(query: URLSearchParams, form: 'ymd' | 'dmy'): string[] | undefined {
  const start = parseDay(query.get('startdate') ?? '', form);
  const end = parseDay(query.get('enddate') ?? '', form);
  // Refusing a reversed range means a returned list has at least one day, so callers can divide by
  // its length.
  if (!start || !end || start > end) return undefined;
  const days: string[] = [];
  // Steps by calendar day and not by 24 hours, so a clock change cannot skip or repeat a day. The
  // Date constructor carries day 32 over into the next month.
  for (let d = start; d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
    days.push(isoDay(d));
  return days;
}

/**
 * Taken anew at each use, so a long-running server moves on to the next day.
 */
const today = () => isoDay(new Date());

/**
 * A trailing slash makes a different call: "/gratitude" lists entries while "/gratitude/" saves
 * one. The first entry that fits wins.
 */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/homeapi/',
    identity: { in: 'query', key: 'userid' },
    handle: (_r, _s, config) => ({ status: 200, body: homeJson(config) }),
  },
  ...guestExpertRoutes,
  ...favouriteRoutes,
  {
    method: 'GET',
    path: '/subscriber',
    identity: { in: 'query', key: 'email' },
    handle: ({ member }) =>
      ok({
        message: 'Subscriber',
        response: { displayname: member.displayname, createddate: member.createddate },
      }),
  },
  {
    method: 'PUT',
    path: '/subscriber/',
    identity: { in: 'query', key: 'email' },
    handle: ({ body, member }) => {
      // An empty text passes and becomes the name.
      if (!isText(body.displayname)) return bad('"displayname" must be a text');
      member.displayname = body.displayname;
      return ok({ message: 'Display name updated' });
    },
  },
  {
    method: 'GET',
    path: '/fetchoviameter',
    identity: { in: 'query', key: 'username' },
    handle: ({ query, member }, store) => {
      const days = range(query, 'ymd');
      if (!days) return refuse('Invalid date range');
      const byDay = store.sessionsByDay(member);
      // A day without sessions adds nothing to the list but still counts in the average.
      const sessions = days.flatMap((d) => byDay.get(d) ?? []);
      const total = sessions.reduce((a, b) => a + b, 0);
      // The average is per day of the range: sessions of 5000 and 1000 within four days give 6000
      // / 4 = 1500. The 0 in Math.max keeps an empty list from yielding -Infinity.
      return ok({
        message: 'Ovia meter',
        response: {
          username: member.email,
          dailyaveragetime: Math.floor(total / days.length),
          longestsession: Math.max(0, ...sessions),
          totaloviatime: total,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/gratitude_checkin/',
    identity: { in: 'query', key: 'email' },
    handle: ({ member }, store) => {
      // The list is newest first, so find returns today's latest entry. Without one, headline and
      // notes are sent as empty texts.
      const mine = member.gratitude.find((g) => g.day === today());
      return ok({
        message: 'Gratitude check-in',
        response: { sentence: store.todaySentence(), headline: mine?.header ?? '', notes: mine?.body ?? '' },
      });
    },
  },
  {
    method: 'POST',
    path: '/gratitude/',
    identity: { in: 'body', key: 'email' },
    handle: ({ body, member }) => {
      if (!isText(body.header) || !isText(body.body)) return bad('"header" and "body" must be texts');
      const now = new Date();
      // Put at the front because both the list and today's check-in read the newest entry first.
      member.gratitude.unshift({
        header: body.header,
        body: body.body,
        createddate: stamp(now),
        day: isoDay(now),
      });
      return ok({ message: 'Gratitude saved' }, 201);
    },
  },
  {
    method: 'GET',
    path: '/gratitude',
    identity: { in: 'query', key: 'email' },
    handle: ({ query, member }) => {
      const p = page(query, member.gratitude.length);
      if (!p) return refuse('Invalid page');
      // Page 3 with ten items takes indexes 20 to 29. A page past the end is no error and gives an
      // empty list.
      const rows = member.gratitude.slice((p.current - 1) * p.limit, p.current * p.limit);
      return ok({
        message: 'Gratitude list',
        pagination: p.pagination,
        response: rows.map((g) => ({
          email: member.email,
          header: g.header,
          body: g.body,
          createddate: g.createddate,
        })),
      });
    },
  },
  {
    method: 'POST',
    path: '/moodmeter/',
    identity: { in: 'body', key: 'email' },
    handle: ({ body, member }) => {
      // Only plain decimal text counts: "8.0" becomes 8, while the number 8, "-3" and "1e1" become
      // NaN.
      const value = isText(body.value) && /^\d+(\.\d+)?$/.test(body.value) ? Number(body.value) : NaN;
      // Written as a negated range because NaN fails every comparison; testing for below 1 or
      // above 10 would let it through.
      if (!(value >= 1 && value <= 10)) return bad('"value" must be a text from 1.0 to 10.0');
      // One mood per day: a later check-in replaces the earlier one. "7.5" is stored as 8.
      member.moods.set(today(), Math.round(value));
      return ok({ message: 'Mood saved' }, 201);
    },
  },
  {
    method: 'GET',
    path: '/moodmeter',
    identity: { in: 'query', key: 'email' },
    handle: ({ query, member }) => {
      // Missing and empty dates count alike. If only one is filled in, the range is checked and
      // refused.
      const bare = !query.get('startdate') && !query.get('enddate');
      const days = bare ? [...member.moods.keys()].sort() : range(query, 'ymd');
      if (!days) return refuse('Invalid date range');
      const items = days.flatMap((d) => {
        // Days without a check-in are left out and not sent as zero.
        const value = member.moods.get(d);
        const day = parseDay(d, 'ymd');
        return value === undefined || !day ? [] : [{ date: dmyDay(day), value }];
      });
      // Averages only the days with a mood: 8 and 5 give 6.5, sent as 7. An empty list gives 0, as
      // dividing by its length would give NaN.
      const avg = items.length ? Math.round(items.reduce((a, i) => a + i.value, 0) / items.length) : 0;
      return ok({
        message: 'Mood meter',
        pagination: { total_pages: 1, current_page: 1, total_items: items.length },
        avg,
        response: items,
      });
    },
  },
  {
    method: 'GET',
    path: '/regiment_notification',
    identity: { in: 'query', key: 'email' },
    handle: ({ member }) => {
      // The fallback set is not stored, so reading leaves no entry behind.
      const done = member.regimen.get(today()) ?? new Set<RegimenTask>();
      const flags = Object.fromEntries(regimenTasks.map((t) => [t, done.has(t)]));
      return ok({
        message: 'Regimen',
        response: {
          email: member.email,
          ...flags,
          createddate: `${today()} 00:00:00`,
          track_id: member.regimenTrack,
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/regiment_notification/',
    identity: { in: 'body', key: 'email' },
    handle: ({ body, member }) => {
      // The cast proves nothing; the check on the next line is what makes the key a task.
      const key = body.key as RegimenTask;
      if (!regimenTasks.includes(key)) return bad(`"key" must be one of ${regimenTasks.join(', ')}`);
      if (body.value !== 'true') return bad('"value" must be the text "true"');
      const done = member.regimen.get(today()) ?? new Set<RegimenTask>();
      // A set, so reporting the same task twice in a day counts once in the completion rate.
      done.add(key);
      // Needed for the day's first task, when the set is new and not yet in the map.
      member.regimen.set(today(), done);
      return ok({ message: 'Regimen updated' });
    },
  },
  {
    method: 'GET',
    path: '/dailyregiment',
    identity: { in: 'query', key: 'userid' },
    handle: ({ query, member }) => {
      const days = range(query, 'dmy');
      if (!days) return refuse('Invalid date range');
      // Dates arrive day first here, but range returns the same day keys the regimen map uses.
      // Days without an entry count as 0.
      const done = days.reduce((n, d) => n + (member.regimen.get(d)?.size ?? 0), 0);
      return ok({
        message: 'Daily regimen',
        response: {
          userid: member.email,
          completionrate: Math.round((done * 100) / (days.length * regimenTasks.length)),
          numberofdays: days.length,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/notification',
    identity: { in: 'query', key: 'username' },
    handle: ({ member }) =>
      ok({
        message: 'Notification settings',
        response: [{ username: member.email, ...member.switches, createdtime: member.switchesCreated }],
      }),
  },
  {
    method: 'PATCH',
    path: '/notificationupdate1/',
    identity: { in: 'body', key: 'username' },
    handle: ({ body, member }) => {
      const key = body.keyname;
      // The overall flag is sent with the settings but cannot be changed through this call.
      if (!isText(key) || !(key in member.switches) || key === 'notification_flag')
        return bad('unknown "keyname"');
      // The texts "0" and "1" are refused. The number is stored as a boolean.
      if (body.keyvalue !== 0 && body.keyvalue !== 1) return bad('"keyvalue" must be the number 0 or 1');
      member.switches[key] = body.keyvalue === 1;
      return ok({ message: 'Notification updated' });
    },
  },
  {
    method: 'GET',
    path: '/dailyReminder/',
    identity: { in: 'query', key: 'userId' },
    handle: ({ query, member }) => {
      // May be null or an unknown text despite the cast; the lookup then finds no row and the call
      // is refused.
      const kind = query.get('keyname') as ReminderKind;
      const row = member.reminders.get(kind);
      if (!row) return refuse('Unknown reminder kind');
      return ok({
        message: 'Reminder times',
        response: { id: row.id, userId: member.email, keyname: kind, ...row.times },
      });
    },
  },
  {
    method: 'POST',
    path: '/dailyReminder/',
    identity: { in: 'body', key: 'userId' },
    handle: ({ body, member }) => {
      const kind = body.keyname as ReminderKind;
      const row = member.reminders.get(kind);
      if (!reminderKinds.includes(kind) || !row) return bad('unknown "keyname"');
      const times: Record<string, string> = {};
      // All days are required and gathered in a new object, so one bad day leaves the saved times
      // untouched.
      for (const day of weekdays) {
        const t = body[day];
        // "23:59:00" passes; "24:00:00", "7:00:00" and "07:00" do not.
        if (!isText(t) || !/^([01]\d|2[0-3]):[0-5]\d:00$/.test(t)) return bad(`"${day}" must be "HH:mm:00"`);
        times[day] = t;
      }
      row.times = times;
      return ok({ message: 'Reminder times saved' });
    },
  },
  {
    method: 'POST',
    path: '/oviaappanalytic/',
    identity: { in: 'body', key: 'username' },
    handle: ({ body }, store) => {
      // A report may omit a counter altogether, but one that is present must be an object with a
      // whole `sessiontime`; null is refused.
      const counter = (v: unknown) =>
        v === undefined ||
        (typeof v === 'object' &&
          v !== null &&
          Number.isInteger((v as { sessiontime?: unknown }).sessiontime));
      if (!counter(body.app_usage) || !counter(body.music_play))
        return bad('"sessiontime" must be a whole number');
      // Kept exactly as sent, extra fields included, which the test read-back relies on.
      store.reports.push(body as unknown as UsageReport);
      return ok({ message: 'Usage recorded' }, 201);
    },
  },
];
