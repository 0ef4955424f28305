import { Routes } from '@/app/routes';

/** The moods in carousel order, each with its six emotions in carousel order; texts as stored and sent. */
export const MOOD_TABLE: readonly (readonly [mood: string, emotions: readonly string[]])[] = [
  ['Happy', ['Powerful', 'Peaceful', 'Joyful', 'Thankful', 'Loving', 'Proud']],
  ['Sad', ['Lonely', 'Depressed', 'Embarassed', 'Powerless', 'Empty', 'Hurt']],
  ['Angry', ['Humiliated', 'Let down', 'Frustrated', 'Betrayed', 'Disrespected', 'Furious']],
  ['Disgusted', ['Hesitant', 'Disappointed', 'Horrified', 'Judgemental', 'Awful', 'Nauseated']],
  ['Surprised', ['Amazed', 'Excited', 'Astonished', 'Energetic', 'Dismayed', 'Confused']],
  ['Bad', ['Stressed', 'Tired', 'Indifferent', 'Out of Control', 'Unfocused', 'Sleepy']],
  ['Fearful', ['Scared', 'Anxious', 'Insecure', 'Threatened', 'Overwhelmed', 'Worthless']],
];

/** Two moods skip the questions and go straight to the heart-rate choice. */
export function routeAfterMood(mood: string): string {
  return mood === 'Happy' || mood === 'Surprised' ? Routes.scanOrSkipHeartrate : Routes.questions;
}
