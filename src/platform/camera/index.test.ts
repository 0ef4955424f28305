/*
 * Exercises createCamera against hand-made media devices, streams and tracks, so no real camera or
 * permission prompt takes part. The tests pass in a function that returns the devices, call open,
 * and then look at the failure code, the torch answer or the calls to stop. The fake track keeps
 * its settings between calls, which is how a torch request that was merely accepted is told apart
 * from one that took effect.
 */
import { CAMERA_CONSTRAINTS, CameraError, createCamera } from './index';

/** A video track whose torch, if it has one, only turns on when `obeys` is set. */
function track({ torch = true, obeys = true } = {}) {
  // Without a torch the settings start as an empty object, so `torch` reads as undefined rather
  // than false.
  const settings: { torch?: boolean } = torch ? { torch: false } : {};
  return {
    readyState: 'live' as MediaStreamTrackState,
    stop: vi.fn(function (this: { readyState: string }) {
      // `stop` is called on the track, so `this` is the track and its readyState reads 'ended'
      // afterwards, as on a real one.
      this.readyState = 'ended';
    }),
    getCapabilities: () => (torch ? { torch: true } : {}),
    getSettings: () => settings,
    applyConstraints: vi.fn(async (c: { advanced: { torch: boolean }[] }) => {
      // A track that does not obey still resolves; only reading the settings back shows that the
      // torch stayed off.
      if (obeys) settings.torch = c.advanced[0]!.torch;
    }),
  };
}

function devices(answer: () => Promise<unknown>) {
  const getUserMedia = vi.fn(answer);
  return { media: { getUserMedia } as unknown as MediaDevices, getUserMedia };
}

function streamOf(t: ReturnType<typeof track>) {
  return { getVideoTracks: () => [t], getTracks: () => [t] } as unknown as MediaStream;
}

describe('camera', () => {
  it('asks for the rear camera, small frames and no sound', async () => {
    const { media, getUserMedia } = devices(async () => streamOf(track()));
    await createCamera(() => media).open();
    expect(getUserMedia).toHaveBeenCalledWith(CAMERA_CONSTRAINTS);
    expect(CAMERA_CONSTRAINTS).toMatchObject({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['NotReadableError', 'failed'],
  ])('reads %s as %s', async (name, failure) => {
    // Only the exception's name decides the failure; its message 'x' plays no part.
    const { media } = devices(() => Promise.reject(new DOMException('x', name)));
    await expect(createCamera(() => media).open()).rejects.toMatchObject({ failure });
  });

  it('says there is none where the browser offers no camera', async () => {
    await expect(createCamera(() => undefined).open()).rejects.toMatchObject({ failure: 'unavailable' });
  });

  it('releases at once a camera that answers after it was given up', async () => {
    const t = track();
    let answer!: (s: MediaStream) => void;
    const { media } = devices(() => new Promise((resolve) => (answer = resolve)));
    const controller = new AbortController();
    // open reaches getUserMedia before its first await, and a promise runs its executor at once,
    // so `answer` is already set when this line ends.
    const opening = createCamera(() => media).open(controller.signal);
    // The abort falls after the check that precedes getUserMedia, so the check that follows the
    // answer has to catch it.
    controller.abort();
    answer(streamOf(t));
    await expect(opening).rejects.toBeInstanceOf(CameraError);
    await expect(opening).rejects.toMatchObject({ failure: 'aborted' });
    expect(t.stop).toHaveBeenCalled();
  });

  it('releases every track once', async () => {
    const t = track();
    const { media } = devices(async () => streamOf(t));
    const open = await createCamera(() => media).open();
    open.release();
    open.release();
    expect(t.stop).toHaveBeenCalledTimes(1);
    // The track has a torch that obeys, so 'none' here comes from the release alone.
    expect(await open.setTorch(true)).toBe('none');
  });

  it.each([
    ['a torch that switches', { torch: true, obeys: true }, 'on', 'off'],
    ['no torch', { torch: false }, 'none', 'none'],
    ['a torch that ignores the request', { torch: true, obeys: false }, 'off', 'off'],
  ])('reports the torch as the track settings show it: %s', async (_name, kind, whenOn, whenOff) => {
    const t = track(kind);
    const { media } = devices(async () => streamOf(t));
    const open = await createCamera(() => media).open();
    expect(await open.setTorch(true)).toBe(whenOn);
    expect(await open.setTorch(false)).toBe(whenOff);
  });

  it('reports no torch when the camera refuses the request', async () => {
    const t = track();
    // setTorch turns this rejection into 'none', so the caller sees no error.
    t.applyConstraints.mockRejectedValue(new DOMException('x', 'OverconstrainedError'));
    const { media } = devices(async () => streamOf(t));
    expect(await (await createCamera(() => media).open()).setTorch(true)).toBe('none');
  });
});
