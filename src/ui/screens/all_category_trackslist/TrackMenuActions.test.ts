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

  it('a share that cannot be made tells the member', async () => {
    const toast = vi.fn();
    const share = new FakeShareSheet();
    share.fail = new Error('the browser refused to copy');
    const actions = new TrackMenuActions({ api: { applyTrackFeedback: vi.fn() }, toast, share, pages });
    await actions.shareTrack('Rain');
    expect(toast).toHaveBeenCalledWith('Could not share: the browser refused to copy');
  });
});
