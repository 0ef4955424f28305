/*
 * Answers the home of the guest expert's categories and the track lists for those categories and
 * the soundscapes. The home sends each category's display subtype; the app cleans that text and
 * sends it back to "/get-tracks", where it is matched against the category's key. A test-only
 * route sets a per-member counter that the home route uses up, one failed reply at a time, before
 * it answers normally again.
 */
import type { DevServerConfig } from '../config.ts';
import { imageUrl, mediaTracks } from '../media/catalogue.ts';
import type { Route } from './routes.ts';
import { trackJson } from './seed.ts';
import type { Member } from './store.ts';

// The guest expert's corner and the soundscapes: the home of categories and the track lists by
// type and sub-type.

type Origin = Pick<DevServerConfig, 'mediaOrigin'>;
/**
 * The fourth part may be a number or a numeric text. The categories below use both forms, and the
 * home passes them on unconverted.
 */
type Colour = [number, number, number, number | string];

/**
 * `subtype` and `key` must be kept in step by hand, as nothing here derives one from the other.
 * "Café Calm" pairs with "cafcalm": lower case, with the space and the accented letter dropped.
 */
interface TavinCategory {
  /** As the home sends it; the app cleans it before asking for the tracks. */
  subtype: string;
  /** The cleaned form the track request carries. */
  key: string;
  title: string;
  description: string;
  image: string;
  start: Colour;
  end: Colour;
  /**
   * Catalogue ids in playing order. An empty list is valid and differs from an unknown category.
   */
  tracks: string[];
}

export const tavinCategories: readonly TavinCategory[] = [
  {
    subtype: 'Morning Calm!',
    key: 'morningcalm',
    title: 'Morning Calm',
    description: 'Begin the day with a clear head',
    image: 'bg-dawn.svg',
    start: [141, 210, 250, 1],
    end: [131, 103, 213, '0.9'],
    tracks: ['trk101', 'trk103', 'trk202'],
  },
  {
    subtype: 'Café Calm',
    key: 'cafcalm',
    title: 'Café Calm',
    description: 'A quiet corner in a busy day',
    image: 'bg-night.svg',
    start: [255, 214, 165, 1],
    end: [253, 160, 133, '0.67'],
    tracks: ['trk106', 'trk201'],
  },
  {
    subtype: 'Nature Walk',
    key: 'naturewalk',
    title: 'Nature Walk',
    description: 'Step outside with every breath',
    image: 'bg-forest.svg',
    start: [62, 124, 89, 1],
    end: [28, 59, 43, 0.8],
    tracks: ['trk105', 'trk203'],
  },
  {
    subtype: 'Letting Go',
    key: 'lettinggo',
    title: 'Letting Go',
    description: 'New sessions are on their way',
    image: 'bg-ocean.svg',
    start: [91, 192, 235, 1],
    end: [29, 78, 137, 0.5],
    tracks: [],
  },
];

/**
 * Neither `key` nor `tracks` is sent, so the app has to ask for the tracks with the subtype it
 * cleaned itself.
 */
export function tavinHomeJson(config: Origin) {
  return {
    status: true,
    message: 'Awaken with Tavin',
    image: imageUrl(config, 'bg-dawn.svg'),
    data: tavinCategories.map((c) => ({
      subtype: c.subtype,
      category_title: c.title,
      category_description: c.description,
      category_image_url: imageUrl(config, c.image),
      category_access_type: 'free',
      start_color: c.start,
      end_color: c.end,
    })),
  };
}

/** Soundscapes: the catalogue's noise tracks. */
export const soundscapeIds = mediaTracks.filter((t) => t.voice.kind === 'noise').map((t) => t.id);

/** Test runs may make a member's next home requests fail, to show what the member then sees. */
const homeFailures = new WeakMap<Member, number>();

export const guestExpertRoutes: Route[] = [
  {
    method: 'GET',
    path: '/awakenwithtavinapi/',
    identity: { in: 'query', key: 'userid' },
    handle: ({ member }, _s, config) => {
      // The count hangs on the Member object itself, so it is found again only while the store
      // hands out the same object for that member.
      const failures = homeFailures.get(member) ?? 0;
      if (failures > 0) {
        // Lowered before the reply: a count of 2 gives 503, 503, then 200.
        homeFailures.set(member, failures - 1);
        return { status: 503, body: { status: false, message: 'The guest expert home is resting' } };
      }
      return { status: 200, body: tavinHomeJson(config) };
    },
  },
  {
    method: 'POST',
    path: '/_test/awakenwithtavinapi-failures',
    identity: { in: 'body', key: 'email' },
    // Reached under the API's base path like any other route, so it needs the member's token too.
    handle: ({ body, member }, _s, config) => {
      if (config.mode !== 'test') return { status: 404, body: { status: false, message: 'Not found' } };
      const count = body.count;
      // Refuses "2", 1.5 and -1. Zero is allowed and ends failures still pending.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
        return { status: 400, body: { status: false, message: '"count" must be a whole number' } };
      // Replaces the earlier count and does not add to it.
      homeFailures.set(member, count);
      return { status: 200, body: { status: true, message: `The next ${count} home requests fail` } };
    },
  },
  {
    method: 'GET',
    path: '/get-tracks',
    identity: { in: 'query', key: 'userId' },
    handle: ({ query, member }, _s, config) => {
      const type = query.get('type');
      const subtype = query.get('subtype');
      // Soundscapes need "os" in both parameters. For "awt" the subtype is compared with the key,
      // so the uncleaned "Nature Walk" finds nothing while "naturewalk" does.
      const ids =
        type === 'os' && subtype === 'os'
          ? soundscapeIds
          : type === 'awt'
            ? tavinCategories.find((c) => c.key === subtype)?.tracks
            : undefined;
      // Only undefined is refused. An empty array is truthy, so "lettinggo" gets 200 with an empty
      // track list.
      if (!ids)
        return {
          status: 404,
          body: { status: false, message: 'No tracks for this type', userId: member.email },
        };
      // Tracks keep the order of the ids, and trackJson is passed true for the first one only.
      return {
        status: 200,
        body: {
          status: true,
          message: 'Tracks',
          userId: member.email,
          track_list: ids.map((id, i) => trackJson(config, id, i === 0)),
        },
      };
    },
  },
];
