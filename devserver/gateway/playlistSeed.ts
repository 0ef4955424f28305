import type { GatewayStore, Member } from './store.ts';

// Playlists a member starts with: some My Lists shows, and some it must leave out (a category
// that is null, blank or the text "null"), as older app versions stored them.

const SEEDED: readonly { name: string; category: string | null; tracks: string[] }[] = [
  { name: 'Calm Thoughts', category: 'mft', tracks: ['trk104', 'trk101'] },
  { name: 'Unsorted', category: null, tracks: ['trk102'] },
  { name: 'Sleep Well', category: ' mfs ', tracks: ['trk102'] },
  { name: 'Blank Category', category: '', tracks: ['trk104'] },
  { name: 'Night Sky', category: 'cs', tracks: [] },
  { name: 'Old List', category: 'null', tracks: ['trk106'] },
];

export function seedPlaylists(store: GatewayStore, member: Member): void {
  for (const seed of SEEDED) {
    const id = store.newId();
    const entries = new Map(seed.tracks.map((trackId) => [store.newId(), trackId] as const));
    member.playlists.set(id, { id, name: seed.name, category: seed.category, entries });
  }
}
