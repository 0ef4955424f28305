import { TabPlaceholder } from './TabPlaceholder';

/** Stand-in for the "My Lists" tab until it is built. */
export function TabProfileMyLists() {
  return <TabPlaceholder>My Lists: your playlists</TabPlaceholder>;
}
