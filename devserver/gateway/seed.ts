import type { DevServerConfig } from '../config.ts';
import { cleanSubType } from '../../src/api/subType.ts';
import { imageUrl } from '../media/catalogue.ts';

// Catalogue tracks have the same shape in both backends.
export { trackJson } from '../api/seed.ts';

// The catalogue the gateway stand-in serves: questions whose answers lead to track lists, the three
// sections per sub-type, and the home tab's category entries.

type Origin = Pick<DevServerConfig, 'mediaOrigin'>;

export interface SeedQuestion {
  q: string;
  a: string[];
}

/** The thoughts flow uses the first question's answers as its goals. */
export const thoughtQuestions: SeedQuestion[] = [
  {
    q: 'What is your goal for managing your thoughts today?',
    a: ['Calm My Mind', 'Focus & Concentrate', 'Let Go of Worry', 'Feel Confident'],
  },
];

/** The sleep flow sends the positions of the chosen answers as digits, e.g. "021". */
export const sleepQuestions: SeedQuestion[] = [
  {
    q: 'How long does it usually take you to fall asleep?',
    a: ['Under 15 minutes', '15 to 30 minutes', 'More than 30 minutes'],
  },
  { q: 'How often do you wake up during the night?', a: ['Rarely', 'Sometimes', 'Often'] },
  { q: 'How do you feel when you wake up?', a: ['Rested', 'Tired', 'Restless'] },
];

export const wellnessQuestions: SeedQuestion[] = [
  { q: 'How well did you sleep last night?', a: ['Very well', 'Fairly well', 'Poorly', 'Not at all'] },
  { q: 'How busy is your mind right now?', a: ['Quiet', 'A little busy', 'Racing'] },
  { q: 'How does your body feel?', a: ['Relaxed', 'Tense', 'Tired', 'Restless'] },
];

/** Sections as track ids: recommended, recent, popular. */
type Sections = [string[], string[], string[]];

const thoughtSections: Sections[] = [
  [['trk101', 'trk104'], ['trk105'], ['trk201', 'trk102']],
  [['trk103', 'trk106'], ['trk101'], ['trk202']],
  [['trk102', 'trk105'], [], ['trk203', 'trk104']],
  [['trk106', 'trk101'], ['trk103'], []],
];

/** "mft": by goal; "mfs": by the first answer's position; "cs": by the minutes since midnight. */
export function sectionsFor(type: string, subtype: string): Sections | undefined {
  if (type === 'mft') {
    const goal = thoughtQuestions[0]!.a.findIndex((a) => cleanSubType(a) === subtype);
    return thoughtSections[goal];
  }
  if (type === 'mfs') {
    if (!/^[0-2]{1,3}$/.test(subtype)) return undefined;
    return subtype.startsWith('2')
      ? [['trk201', 'trk104'], ['trk102'], ['trk203']]
      : [['trk102', 'trk104'], ['trk201'], ['trk105', 'trk203']];
  }
  if (type === 'cs') {
    if (!/^\d{1,4}$/.test(subtype) || Number(subtype) > 1439) return undefined;
    const minutes = Number(subtype);
    const night = minutes < 360 || minutes >= 1260;
    return night
      ? [['trk202', 'trk106'], ['trk103'], ['trk201']]
      : [['trk106', 'trk101'], ['trk202'], ['trk103', 'trk105']];
  }
  return undefined;
}

/** The home tab's entries, in the order wellness, thoughts, celestial sounds, sleep. */
export const musicOptions = (config: Origin) => [
  { icon_url: imageUrl(config, 'icon-sun.svg'), option: 'Music for Wellness' },
  { icon_url: imageUrl(config, 'icon-leaf.svg'), option: 'Music for Thoughts' },
  { icon_url: imageUrl(config, 'icon-star.svg'), option: 'Celestial Sounds' },
  { icon_url: imageUrl(config, 'icon-moon.svg'), option: 'Music for Sleep' },
];

/** Three tracks for a mood: a steadier choice for a high heart rate. */
export function formulate(emotion: string, mood: string, hr: string): string[] {
  const rate = Number.parseInt(hr, 10);
  if (Number.isFinite(rate) && rate > 90) return ['trk104', 'trk102', 'trk105'];
  return (emotion + mood).length % 2 === 0 ? ['trk101', 'trk103', 'trk106'] : ['trk106', 'trk102', 'trk101'];
}
