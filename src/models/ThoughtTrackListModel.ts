import * as z from 'zod/mini';
import { decode, deferred, listOrEmpty } from './codec';
import { TrackModel, trackModelSchema } from './TrackModel';

/** The catalogue's sectioned track list; "recommened" is the backend's spelling. */
export const thoughtTrackListModelSchema = deferred(() =>
  z.object({
    recommened: listOrEmpty(trackModelSchema),
    recent: listOrEmpty(trackModelSchema),
    popular: listOrEmpty(trackModelSchema),
  }),
);

export interface ThoughtTrackListModel {
  recommened?: TrackModel[];
  recent?: TrackModel[];
  popular?: TrackModel[];
  /** Section title to its tracks, in the order the screens show them. */
  sections: Map<string, TrackModel[]>;
}

export const ThoughtTrackListModel = {
  /** The answer to a failed request: no lists, no sections. */
  empty: (): ThoughtTrackListModel => ({ sections: new Map() }),
  fromJson: (json: unknown): ThoughtTrackListModel => {
    const { recommened, recent, popular } = decode(thoughtTrackListModelSchema, json);
    const sections = new Map([
      ['Recommended', recommened],
      ['Recent', recent],
      ['Popular', popular],
    ]);
    return { recommened, recent, popular, sections };
  },
  toJson: (m: ThoughtTrackListModel) => ({
    ...(m.recommened && { recommened: m.recommened.map(TrackModel.toJson) }),
    ...(m.recent && { recent: m.recent.map(TrackModel.toJson) }),
    ...(m.popular && { popular: m.popular.map(TrackModel.toJson) }),
  }),
};
