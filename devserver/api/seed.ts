/*
 * Holds the fixed content that the development API serves and shapes it into reply JSON. The
 * builders take the media origin as an argument and form image and track addresses when called, so
 * the same data works on whichever port the media server has. The arrays at the end are plain data
 * for other modules: the member store derives its seeded days, reminders and daily sentence from
 * them, and the favourites book fills a new member's lists. Some of those readers go by position
 * as well as by value, so reordering an array changes what members are seeded with.
 */
import type { DevServerConfig } from '../config.ts';
import { findTrack, imageUrl, trackUrl } from '../media/catalogue.ts';

// Seeded content of the versioned API, with addresses on the media stand-in.

type Origin = Pick<DevServerConfig, 'mediaOrigin'>;
/**
 * Red, green, blue and opacity. The opacity may be a number or a text, and the tiles below use
 * both (0.8 and '0.9'), so a reader of this JSON has to accept either.
 */
type Colour = [number, number, number, number | string];

/**
 * Whole seconds as "mm:ss": 605 gives "10:05". Minutes do not roll over into hours, so 3600 gives
 * "60:00".
 */
const duration = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** A catalogue track as the track lists carry it. */
export function trackJson(config: Origin, id: string, isNew = false) {
  const t = findTrack(id);
  // An unknown id throws instead of yielding a half-filled record. The favourites book stores bare
  // ids and calls this when it lists them, so a wrong id in favouriteSeed shows up at the first
  // listing, not at seeding.
  if (!t) throw new Error(`seed: no track ${id}`);
  return {
    track_id: t.id,
    track_name: t.name,
    track_bg_image: imageUrl(config, t.image),
    track_icon: imageUrl(config, t.icon),
    is_newtrack: isNew,
    track_duration: duration(t.seconds),
    track_url: trackUrl(config, t.id),
    fulltrack_duration: duration(t.seconds),
  };
}

/**
 * Start and end are the two ends of the tile's colour gradient pair, passed through unchanged,
 * while the image and icon names become full addresses on the media origin.
 */
function tile(
  config: Origin,
  title: string,
  description: string,
  route: string,
  image: string,
  icon: string,
  start: Colour,
  end: Colour,
) {
  return {
    category_title: title,
    category_description: description,
    category_image_url: imageUrl(config, image),
    category_icon_url: imageUrl(config, icon),
    category_access_type: 'free',
    category_nav_route: route,
    start_color: start,
    end_color: end,
  };
}

export function homeJson(config: Origin) {
  // Binds config so that each entry below lists just its own values. The conditional type strips
  // the leading Origin from tile's parameters, so a change to tile's signature is still checked at
  // every call here.
  const t = (...a: Parameters<typeof tile> extends [Origin, ...infer R] ? R : never) => tile(config, ...a);
  return {
    status: true,
    message: 'Home',
    video: imageUrl(config, 'bg-dawn.svg'),
    data: [
      {
        category_section_title: 'How are you feeling today?',
        category_data: [
          t(
            'Rejuvenate with Ovia',
            'Celestial sounds to recharge',
            'nav-rejuvenate-with-ovia',
            'bg-dawn.svg',
            'icon-star.svg',
            [141, 210, 250, 1],
            [131, 103, 213, 1],
          ),
          t(
            'Manage Anxiety & Stress',
            'A guided flow for right now',
            'nav-manage-anxiety-stress',
            'bg-ocean.svg',
            'icon-wave.svg',
            [91, 192, 235, 1],
            [29, 78, 137, '0.9'],
          ),
          t(
            'Manage Thoughts',
            'Music for troubling thoughts',
            'nav-manage-thoughts',
            'bg-forest.svg',
            'icon-leaf.svg',
            [62, 124, 89, 1],
            [28, 59, 43, 0.8],
          ),
          t(
            'Sleep',
            'Drift off gently',
            'nav-sleep',
            'bg-night.svg',
            'icon-moon.svg',
            [27, 31, 75, 1],
            [75, 63, 143, 1],
          ),
        ],
      },
      {
        category_section_title: 'Self care',
        category_data: [
          t(
            'Daily Regimen',
            'Three small steps a day',
            'nav-daily-regimen',
            'bg-dawn.svg',
            'icon-sun.svg',
            [255, 210, 127, 1],
            [244, 157, 55, 1],
          ),
          t(
            'Gratitude Journal',
            'Note one good thing',
            'nav-gratitude-journal',
            'bg-forest.svg',
            'icon-leaf.svg',
            [181, 228, 140, 1],
            [82, 182, 154, 1],
          ),
          t(
            'Mood Check-in',
            'How is your mood?',
            'nav-mood-checkin',
            'bg-ocean.svg',
            'icon-drop.svg',
            [160, 231, 255, 1],
            [58, 134, 255, 1],
          ),
        ],
      },
      {
        category_section_title: 'Discover',
        category_data: [
          t(
            'Awaken with Tavin',
            'Curated by our guest expert',
            'nav-awaken-with-tavin',
            'bg-dawn.svg',
            'icon-sun.svg',
            [141, 210, 250, 1],
            [131, 103, 213, '1'],
          ),
          t(
            'Ovia Soundscapes',
            'Sounds of nature',
            'nav-ovia-soundscapes',
            'bg-ocean.svg',
            'icon-wave.svg',
            [127, 219, 218, 1],
            [47, 143, 157, 1],
          ),
        ],
      },
    ],
  };
}

/**
 * The keys are the favourite categories, and each id should sit under the category that
 * trackCategory gives it, because a later like files the track by that table. Every id must exist
 * in the catalogue.
 */
export const favouriteSeed: Record<'mft' | 'cs' | 'mfs', string[]> = {
  mft: ['trk101', 'trk103'],
  cs: ['trk106', 'trk202'],
  mfs: ['trk201'],
};

export const gratitudeSentences = [
  'Gratitude turns what we have into enough.',
  'Notice one small good thing today.',
  'A thankful heart is a calm heart.',
];

/**
 * The position gives each seeded reminder its id, 1 to 4, and the literal values form the
 * ReminderKind type. The same names serve as keys among the member's switches.
 */
export const reminderKinds = ['sleepreminder', 'dailyregiment', 'moodcheckin', 'dailygratitude'] as const;
export const weekdays = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
/**
 * Order counts: the seeded history marks the first 0 to 3 of these as done on a day.
 */
export const regimenTasks = ['three_min_breathing', 'gratitude_checkin', 'thirty_min_ovia'] as const;
