import { describe, expect, it, vi } from 'vitest';
import { FakeShareSheet } from '@/platform/share/fake';
import { TrackMenuActions, trackShareText } from './TrackMenuActions';

const pages = { android: 'https://play.example/ovia', ios: 'https://apps.example/ovia' };

describe('TrackMenuActions', () => {
  it('the share text keeps its spacing and the two store pages', () => {
    expect(trackShareText('Rain', pages)).toBe(
      "Hi!! I just listened to this Rain experience from ovia .I recommend you to also  experience the same .Download and subscribe if you already haven't from download it.\n\nFor Android: \nhttps://play.example/ovia. \n\nFor ios: \nhttps://apps.example/ovia Thank you!",
    );
  });

  it('a refused feedback shows "Failure" and can be sent again', async () => {
    const toast = vi.fn();
    const api = { applyTrackFeedback: vi.fn(async () => 'Failure') };
    const actions = new TrackMenuActions({ api, toast, share: new FakeShareSheet(), pages });
    await actions.postTrackFeedback('like', 'trk1');
    await actions.postTrackFeedback('like', 'trk1');
    expect(toast.mock.calls).toEqual([['Failure'], ['Failure']]);
  });

  it.each([
    [
      'a browser without a share sheet gets the text copied',
      Object.assign(new Error('unavailable'), { code: 'UNAVAILABLE' }),
      1,
    ],
    [
      'a cancelled sheet copies nothing and shows nothing',
      Object.assign(new Error('Share canceled'), { name: 'AbortError' }),
      0,
    ],
  ])('%s', async (_, failure, copies) => {
    const toast = vi.fn();
    const copy = vi.fn(async () => undefined);
    const share = new FakeShareSheet();
    share.fail = failure;
    const actions = new TrackMenuActions({ api: { applyTrackFeedback: vi.fn() }, toast, share, pages, copy });
    await actions.shareTrack('Rain');
    expect(copy).toHaveBeenCalledTimes(copies);
    if (copies) expect(copy).toHaveBeenCalledWith(trackShareText('Rain', pages));
    expect(toast).not.toHaveBeenCalled();
  });
});
