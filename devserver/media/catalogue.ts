import type { DevServerConfig } from '../config.ts';

/** How a track's sound is made: a soft chord on a root note, or filtered noise. */
export type Voice =
  | { kind: 'chord'; root: number; intervals: number[]; pulse: number }
  | { kind: 'noise'; smooth: number; swell: number };

export interface MediaTrack {
  id: string;
  name: string;
  /** Length of the generated sound, whole seconds. */
  seconds: number;
  /** File name under /tracks/. */
  file: string;
  /** Background picture under /images/. */
  image: string;
  /** Small icon under /images/. */
  icon: string;
  voice: Voice;
}

export interface MediaImage {
  name: string;
  /** Two colours of the picture's gradient, top to bottom. */
  colours: [string, string];
  kind: 'background' | 'icon';
}

const chord = (root: number, intervals: number[], pulse = 0.2): Voice => ({
  kind: 'chord',
  root,
  intervals,
  pulse,
});
const noise = (smooth: number, swell: number): Voice => ({ kind: 'noise', smooth, swell });

/** Short tracks (3 to 8 s) let tests play one to its end; the long ones behave like real sessions. */
export const mediaTracks: readonly MediaTrack[] = [
  {
    id: 'trk101',
    name: 'Morning Chime',
    seconds: 4,
    file: 'morning-chime.wav',
    image: 'bg-dawn.svg',
    icon: 'icon-sun.svg',
    voice: chord(261.63, [1, 1.25, 1.5]),
  },
  {
    id: 'trk102',
    name: 'Soft Rain',
    seconds: 5,
    file: 'soft-rain.wav',
    image: 'bg-ocean.svg',
    icon: 'icon-drop.svg',
    voice: noise(0.04, 0.3),
  },
  {
    id: 'trk103',
    name: 'Quiet Bell',
    seconds: 6,
    file: 'quiet-bell.wav',
    image: 'bg-night.svg',
    icon: 'icon-moon.svg',
    voice: chord(329.63, [1, 1.5, 2], 0.5),
  },
  {
    id: 'trk104',
    name: 'Ocean Breath',
    seconds: 8,
    file: 'ocean-breath.wav',
    image: 'bg-ocean.svg',
    icon: 'icon-wave.svg',
    voice: noise(0.02, 0.125),
  },
  {
    id: 'trk105',
    name: 'Wind Hush',
    seconds: 3,
    file: 'wind-hush.wav',
    image: 'bg-forest.svg',
    icon: 'icon-leaf.svg',
    voice: noise(0.01, 0.5),
  },
  {
    id: 'trk106',
    name: 'Starlit Calm',
    seconds: 7,
    file: 'starlit-calm.wav',
    image: 'bg-night.svg',
    icon: 'icon-star.svg',
    voice: chord(220, [1, 1.2, 1.5, 2]),
  },
  {
    id: 'trk201',
    name: 'Deep Sleep Drift',
    seconds: 75,
    file: 'deep-sleep-drift.wav',
    image: 'bg-night.svg',
    icon: 'icon-moon.svg',
    voice: chord(110, [1, 1.5, 2, 3], 0.05),
  },
  {
    id: 'trk202',
    name: 'Celestial Hum',
    seconds: 120,
    file: 'celestial-hum.wav',
    image: 'bg-dawn.svg',
    icon: 'icon-star.svg',
    voice: chord(196, [1, 1.25, 1.5, 1.875], 0.08),
  },
  {
    id: 'trk203',
    name: 'Forest Evening',
    seconds: 180,
    file: 'forest-evening.wav',
    image: 'bg-forest.svg',
    icon: 'icon-leaf.svg',
    voice: noise(0.03, 0.05),
  },
];

export const mediaImages: readonly MediaImage[] = [
  { name: 'bg-dawn.svg', colours: ['#8DD2FA', '#8367D5'], kind: 'background' },
  { name: 'bg-night.svg', colours: ['#1B1F4B', '#4B3F8F'], kind: 'background' },
  { name: 'bg-forest.svg', colours: ['#3E7C59', '#1C3B2B'], kind: 'background' },
  { name: 'bg-ocean.svg', colours: ['#5BC0EB', '#1D4E89'], kind: 'background' },
  { name: 'icon-sun.svg', colours: ['#FFD27F', '#F49D37'], kind: 'icon' },
  { name: 'icon-drop.svg', colours: ['#A0E7FF', '#3A86FF'], kind: 'icon' },
  { name: 'icon-moon.svg', colours: ['#F1F1F8', '#B8B5E0'], kind: 'icon' },
  { name: 'icon-wave.svg', colours: ['#7FDBDA', '#2F8F9D'], kind: 'icon' },
  { name: 'icon-leaf.svg', colours: ['#B5E48C', '#52B69A'], kind: 'icon' },
  { name: 'icon-star.svg', colours: ['#FFF3B0', '#E09F3E'], kind: 'icon' },
];

type Origin = Pick<DevServerConfig, 'mediaOrigin'>;

export function findTrack(id: string): MediaTrack | undefined {
  return mediaTracks.find((t) => t.id === id);
}

/** The streaming address of a catalogue track; an unknown id is a seeding mistake and throws. */
export function trackUrl(config: Origin, id: string): string {
  const track = findTrack(id);
  if (!track) throw new Error(`media catalogue: no track ${id}`);
  return `${config.mediaOrigin}/tracks/${track.file}`;
}

export function imageUrl(config: Origin, name: string): string {
  if (!mediaImages.some((i) => i.name === name)) throw new Error(`media catalogue: no image ${name}`);
  return `${config.mediaOrigin}/images/${name}`;
}

/** An address on the media server that always answers 404, for failure tests. */
export function missingTrackUrl(config: Origin): string {
  return `${config.mediaOrigin}/tracks/missing-track.wav`;
}
