import { assetUrl } from '@/styles/svg_assets';

/** The ten steps of the mood scale: position i holds value i + 1. */
export const MOOD_WORDS = [
  'Miserable',
  'Horrible',
  'Frustrating',
  'Sad',
  'Indifferent',
  'Neutral',
  'Happy',
  'Delightful',
  'Blissful',
  'Exuberant',
] as const;

/** The face of a whole value from 1 to 10; none for any other value. */
export function moodEmoji(value: number): string | undefined {
  if (!Number.isInteger(value) || value < 1 || value > 10) return undefined;
  return assetUrl(`assets/profilePageIcon/MoodCheckinEmojis/mood_checkin_${value}.svg`);
}

/** The word of a whole value from 1 to 10. */
export const moodWord = (value: number): string | undefined => MOOD_WORDS[value - 1];
