import * as z from 'zod/mini';
import { decode, deferred, listOrEmpty } from './codec';
import { PlayListTrackModel, playListTrackModelSchema } from './PlayListTrackModel';

/** The tracks of one playlist. */
export const playListTrackListModelSchema = deferred(() =>
  z.object({ tracks: listOrEmpty(playListTrackModelSchema) }),
);

export interface PlayListTrackListModel {
  tracks?: PlayListTrackModel[];
  /** The one section "tracks". */
  sections: Map<string, PlayListTrackModel[]>;
}

export const PlayListTrackListModel = {
  /** The answer to a failed request: no list, no sections. */
  empty: (): PlayListTrackListModel => ({ sections: new Map() }),
  fromJson: (json: unknown): PlayListTrackListModel => {
    const { tracks } = decode(playListTrackListModelSchema, json);
    return { tracks, sections: new Map([['tracks', tracks]]) };
  },
  toJson: (m: PlayListTrackListModel) => ({
    ...(m.tracks && { tracks: m.tracks.map(PlayListTrackModel.toJson) }),
  }),
};
