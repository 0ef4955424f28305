import { showLog } from '@/helpers/AppHelper';

const pad2 = (piece: string): string => piece.padStart(2, '0');

/**
 * Whole seconds as hours:minutes:seconds, each at least two digits; hours are not capped
 * (360000 gives "100:00:00"). Fractions are cut, and what is not a count of seconds (NaN, a
 * negative value, as a media element reports before it knows its length) reads as 0.
 */
function convertSecondToHHMMSSFormat(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const pieces = [String(hours), pad2(String(minutes)), `${pad2(String(rest))}.000000`];
  showLog(`Utils :: [${pieces.join(', ')}]`);
  return `${pad2(String(hours))}:${pad2(String(minutes))}:${pad2(String(rest))}`;
}

export const Utils = { convertSecondToHHMMSSFormat };
