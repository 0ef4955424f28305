import { Routes } from '@/app/routes';
// Routes the category flows and their track list move between.
export const TRACK_LIST_ROUTE = '/all-category-tracklist-view';
export const MAIN_ROUTE = Routes.main;
export const PLAYER_ROUTE = '/music-player-full-view';
export const SLEEP_QUESTIONS_ROUTE = '/music-for-sleep-questions-view';
