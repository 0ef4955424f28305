import { format } from 'date-fns';
import type { StringKey } from '@/app/AppPreferences';
import type { TrackModel } from '@/models/TrackModel';
import type { UserAttributesService } from '@/services/UserAttributesService';

export type Sections = Map<string, TrackModel[]>;
export type FilterKey = 'All' | 'Recent' | 'Recommended' | 'Popular';

const OPEN_TIME_KEYS = new Map<string, StringKey>([
  ['cs', 'lastcelestialopentime'],
  ['mft', 'lastmusicforthoughtopentime'],
  ['mfs', 'lastmusicforsleepopentime'],
]);

/** Minutes since local midnight, "0" to "1439": the celestial list changes with the time of day. */
export function minutesSinceMidnight(now: Date): string {
  return String(now.getHours() * 60 + now.getMinutes());
}

/** One of the guided flows' categories, whose back goes home. */
export const isFlowCategory = (category: string): boolean => OPEN_TIME_KEYS.has(category);

export interface CategoryRequestDeps {
  userAttributes: Pick<UserAttributesService, 'selectedMusicCategory' | 'userSelectedQueAns'>;
  writeString: (key: StringKey, value: string) => Promise<unknown>;
  now: () => Date;
}

/** The type and sub-type to ask for; also stamps the category's last-opened time. */
export function categoryRequest(deps: CategoryRequestDeps): {
  category: string;
  type: string;
  subType: string;
} {
  const type = deps.userAttributes.selectedMusicCategory;
  const category = type.trim();
  const now = deps.now();
  const key = OPEN_TIME_KEYS.get(category);
  if (key) void deps.writeString(key, format(now, 'yyyy-MM-dd HH:mm:ss.SSS')).catch(() => undefined);
  const subType =
    category === 'cs' ? minutesSinceMidnight(deps.now()) : key ? deps.userAttributes.userSelectedQueAns : '';
  return { category, type, subType };
}

/** "All" brings back every section behind those shown; any other key shows that one section alone. */
export function filterSections(all: Sections, shown: Sections, key: FilterKey): Sections | undefined {
  if (key === 'All') {
    const next = new Map(shown);
    for (const [title, tracks] of all) if (!next.has(title)) next.set(title, tracks);
    return next;
  }
  const tracks = all.get(key);
  return tracks ? new Map([[key, tracks]]) : undefined;
}
