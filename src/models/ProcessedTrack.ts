/** One formulated track: its key in the answer and its streaming address. */
export interface ProcessedTrack {
  item: string;
  track: string;
}
