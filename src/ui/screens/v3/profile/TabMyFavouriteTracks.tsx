import { TabPlaceholder } from './TabPlaceholder';

/** Stand-in for the "My Favourites" tab until it is built. */
export function TabMyFavouriteTracks() {
  return <TabPlaceholder>My Favourites: the tracks you liked</TabPlaceholder>;
}
