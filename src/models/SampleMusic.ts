import * as z from 'zod/mini';
import { decode, deferred } from './codec';
import type { ProcessedTrack } from './ProcessedTrack';

/** The formulation's answers carry their payload under "Music Tracks", which must be a list. */
export const sampleMusicSchema = deferred(() => z.object({ 'Music Tracks': z.array(z.unknown()) }));

/** The formulated wellness playlist. */
export interface SampleMusic {
  /** The raw values under "Music Tracks"; empty when not read. */
  sampleTracks: unknown[];
  /** Empty when not built. */
  processedTracks: ProcessedTrack[];
}

export const SampleMusic = {
  empty: (): SampleMusic => ({ sampleTracks: [], processedTracks: [] }),
  fromMap: (json: unknown): SampleMusic => ({
    sampleTracks: decode(sampleMusicSchema, json)['Music Tracks'],
    processedTracks: [],
  }),
  fromList: (processedTracks: ProcessedTrack[]): SampleMusic => ({ sampleTracks: [], processedTracks }),
};
