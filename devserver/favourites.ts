import type { DevServerConfig } from './config.ts';
import type { DevContext } from './context.ts';
import { favouriteSeed, trackJson } from './api/seed.ts';

// The member's favourites, one book for both backends: a like at the gateway lands in the
// versioned API's "/myFavourites/" and a removal there is gone from the gateway's record too.

export type FavouriteCategory = 'mft' | 'cs' | 'mfs';
const CATEGORIES: readonly FavouriteCategory[] = ['mft', 'cs', 'mfs'];

/** Every catalogue track belongs to one category: the block its favourite is listed under. */
export const trackCategory: Readonly<Record<string, FavouriteCategory>> = {
  trk101: 'mft',
  trk103: 'mft',
  trk105: 'mft',
  trk102: 'mfs',
  trk104: 'mfs',
  trk201: 'mfs',
  trk203: 'mfs',
  trk106: 'cs',
  trk202: 'cs',
};

interface Favourite {
  id: number;
  trackId: string;
  feedbackId: number;
}

type Shelf = Record<FavouriteCategory, Favourite[]>;

export class FavouriteBook {
  private readonly members = new Map<string, Shelf>();
  private nextId = 1;

  constructor(private readonly config: Pick<DevServerConfig, 'mediaOrigin'>) {}

  /** Adds the track under its category with a new feedback id; false when it is there already. */
  like(email: string, trackId: string): boolean {
    const shelf = this.shelf(email);
    const category = trackCategory[trackId];
    if (!category || this.has(shelf, trackId)) return false;
    shelf[category].push(this.entry(trackId));
    return true;
  }

  /** Takes the track out, wherever it is listed ("not for me"). */
  drop(email: string, trackId: string): void {
    const shelf = this.shelf(email);
    for (const c of CATEGORIES) shelf[c] = shelf[c].filter((f) => f.trackId !== trackId);
  }

  /** Removes the favourite with this feedback id; false when there is none. */
  remove(email: string, feedbackId: number): boolean {
    const shelf = this.shelf(email);
    for (const c of CATEGORIES) {
      const at = shelf[c].findIndex((f) => f.feedbackId === feedbackId);
      if (at >= 0) {
        shelf[c].splice(at, 1);
        return true;
      }
    }
    return false;
  }

  trackIds(email: string): string[] {
    const shelf = this.shelf(email);
    return CATEGORIES.flatMap((c) => shelf[c].map((f) => f.trackId));
  }

  /** The three lists as the versioned API sends them. */
  json(email: string): Record<FavouriteCategory, Record<string, unknown>[]> {
    const shelf = this.shelf(email);
    const rows = (list: Favourite[]) =>
      list.map((f) => {
        const t = trackJson(this.config, f.trackId);
        return {
          id: f.id,
          track_name: t.track_name,
          track_bg_image: t.track_bg_image,
          track_icon: t.track_icon,
          track_duration: t.track_duration,
          fulltrack_duration: t.fulltrack_duration,
          track_id: t.track_id,
          feedback_id: f.feedbackId,
        };
      });
    return { mft: rows(shelf.mft), cs: rows(shelf.cs), mfs: rows(shelf.mfs) };
  }

  private has(shelf: Shelf, trackId: string): boolean {
    return CATEGORIES.some((c) => shelf[c].some((f) => f.trackId === trackId));
  }

  private entry(trackId: string): Favourite {
    const id = this.nextId++;
    return { id, trackId, feedbackId: 100 + id };
  }

  private shelf(email: string): Shelf {
    const key = email.toLowerCase();
    let shelf = this.members.get(key);
    if (!shelf) {
      shelf = { mft: [], cs: [], mfs: [] };
      for (const c of CATEGORIES) shelf[c] = favouriteSeed[c].map((id) => this.entry(id));
      this.members.set(key, shelf);
    }
    return shelf;
  }
}

const books = new WeakMap<DevContext, FavouriteBook>();

/** The one book of a running devserver: every stand-in started with the same context shares it. */
export function favouritesOf(ctx: DevContext): FavouriteBook {
  let book = books.get(ctx);
  if (!book) {
    book = new FavouriteBook(ctx.config);
    books.set(ctx, book);
  }
  return book;
}
