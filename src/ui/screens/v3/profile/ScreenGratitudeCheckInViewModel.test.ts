/*
 * Exercises the check-in view model without any rendering, using stubs for the API, closing, the
 * toast and the clock. setup() builds a model that has not loaded yet, and opened() also starts it
 * and waits for the load to end either way. Tests then submit, go back or dispose, holding an
 * answer with deferred() where the order of events matters. The recurring checks are that the
 * screen ends at most once, through either the callback or close, and that late answers change
 * nothing.
 */
import { VersionedApiError, type WriteOutcome } from '@/api/ApiV3';
import type { ModelFetchTodayGratitudeData } from '@/models/ModelFetchTodayGratitudeData';
import { deferred } from '@/testing/deferred';
import { NOTE_NOT_LOADED, ScreenGratitudeCheckInViewModel } from './ScreenGratitudeCheckInViewModel';

/**
 * Partial, so a test names only the fields it cares about; setup() fills the others with
 * undefined, as in a record where nothing is stored.
 */
type Today = Partial<NonNullable<ModelFetchTodayGratitudeData['response']>>;

/**
 * An Error as today makes the load reject. Without withCallback the model has no callback and ends
 * through close instead.
 */
function setup(
  today: Today | Error = { sentence: 'Be kind.', headline: '', notes: '' },
  withCallback = false,
) {
  const api = {
    fetchGratitudeCheckin: vi.fn(async (): Promise<ModelFetchTodayGratitudeData> => {
      // Thrown inside an async function, so the model sees a rejected promise, as with a failed
      // request.
      if (today instanceof Error) throw today;
      return {
        status: true,
        message: 'ok',
        response: { sentence: undefined, headline: undefined, notes: undefined, ...today },
      };
    }),
    insertTodayGratitudeNote: vi.fn(async (): Promise<WriteOutcome> => ({ accepted: true })),
  };
  const close = vi.fn();
  const toast = vi.fn();
  const callback = withCallback ? vi.fn() : undefined;
  // A date and time without an offset is read as local time, so the expected day is the same in
  // every time zone.
  const model = new ScreenGratitudeCheckInViewModel(
    { api, close, toast, now: () => new Date('2026-12-16T09:00:00') },
    callback,
  );
  return { api, close, toast, callback, model };
}

async function opened(...args: Parameters<typeof setup>) {
  const s = setup(...args);
  s.model.initialize();
  // Waits for the end of loading and not for 'loaded', so that tests of a failed load can use it
  // too.
  await vi.waitFor(() => expect(s.model.load).not.toBe('loading'));
  return s;
}

describe('today\u2019s note counts as written', () => {
  it.each([
    ['headline and notes', 'Sun', 'Warm morning', true],
    ['an empty headline with notes', '', 'Warm morning', false],
    ['a headline without notes', 'Sun', '', false],
    ['neither', '', '', false],
    ['nothing stored at all', undefined, undefined, false],
  ])('with %s: %s', async (_case, headline, notes, written) => {
    const { model } = await opened({ sentence: 'Be kind.', headline, notes });
    expect(model.isSubmitted).toBe(written);
    // Absent texts become empty strings, so the fields always have a string to show.
    expect(model.headline).toBe(headline ?? '');
    expect(model.notes).toBe(notes ?? '');
    expect(model.notesHint).toBe(notes ?? '');
  });

  it('an absent record is an empty form', async () => {
    const { api, model } = setup();
    api.fetchGratitudeCheckin.mockResolvedValueOnce({ status: true, message: 'ok', response: undefined });
    model.initialize();
    await vi.waitFor(() => expect(model.load).toBe('loaded'));
    expect([model.load, model.sentence, model.headline, model.isSubmitted]).toEqual([
      'loaded',
      '',
      '',
      false,
    ]);
  });
});

describe('Submit', () => {
  it.each([false, true])(
    'sends a new note exactly as typed, then completes (callback %s)',
    async (withCallback) => {
      const { api, model, close, callback } = await opened(undefined, withCallback);
      model.setHeadline('');
      // The outer spaces are there on purpose: they must reach the API untrimmed. The empty
      // headline shows that an incomplete note can still be sent.
      model.setNotes('  rain on the window ');
      await model.submit();
      expect(api.insertTodayGratitudeNote).toHaveBeenCalledExactlyOnceWith('', '  rain on the window ');
      expect(model.isSubmitted).toBe(true);
      if (callback) {
        expect(callback).toHaveBeenCalledExactlyOnceWith(true);
        expect(close).not.toHaveBeenCalled();
      } else {
        expect(close).toHaveBeenCalledOnce();
      }
    },
  );

  it('a written note is not sent again, also after edits', async () => {
    const { api, model, callback } = await opened({ headline: 'Sun', notes: 'Warm' }, true);
    // Editing does not clear isSubmitted, which the load set because both texts were stored.
    // Submit therefore goes straight to reporting true.
    model.setHeadline('Changed');
    await model.submit();
    expect(api.insertTodayGratitudeNote).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('a refused note is not submitted, says why and can be sent again', async () => {
    const { api, model, toast, close } = await opened();
    // A refusal is a resolved outcome, not a rejection, so it takes the branch beside the catch.
    // It applies to one call only; the next uses the accepting default.
    api.insertTodayGratitudeNote.mockResolvedValueOnce({
      accepted: false,
      httpStatus: 400,
      message: 'Too long',
    });
    model.setHeadline('Sun');
    model.setNotes('Warm');
    await model.submit();
    // The view model passes the server's message through VersionedApiError.server, and the prefix
    // comes from there.
    expect(toast).toHaveBeenCalledExactlyOnceWith('Exception: Too long');
    expect(model.isSubmitted).toBe(false);
    expect(close).not.toHaveBeenCalled();
    // Works because the refusal left the screen open and cleared isBusy; otherwise this call would
    // return without sending.
    await model.submit();
    expect(api.insertTodayGratitudeNote).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a request that cannot be made shows its error and leaves the screen open', async () => {
    const { api, model, toast, close } = await opened();
    api.insertTodayGratitudeNote.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await model.submit();
    expect(toast).toHaveBeenCalledExactlyOnceWith('Failed to fetch');
    expect([model.isSubmitted, model.isBusy]).toEqual([false, false]);
    expect(close).not.toHaveBeenCalled();
  });

  it('ignores taps while it runs, and a Back meanwhile ends the screen once', async () => {
    const { api, model, callback, toast } = await opened(undefined, true);
    const pending = deferred<WriteOutcome>();
    api.insertTodayGratitudeNote.mockReturnValueOnce(pending.promise);
    const first = model.submit();
    expect(model.isBusy).toBe(true);
    // Can be awaited although the first write is pending, since a busy model returns at once.
    await model.submit();
    model.back();
    // The first back has already marked the member as having left, so this one reports nothing
    // more.
    model.back();
    // Arrives after the member has left; a refusal would otherwise have raised a toast.
    pending.resolve({ accepted: false, httpStatus: 500, message: 'late' });
    await first;
    expect(api.insertTodayGratitudeNote).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an answer after the screen has gone acts on nothing', async () => {
    const { api, model, close, toast } = await opened();
    const pending = deferred<WriteOutcome>();
    api.insertTodayGratitudeNote.mockReturnValueOnce(pending.promise);
    const sent = model.submit();
    // Ends the run without marking the member as having left, so it is the run check alone that
    // silences the rejection below.
    model.dispose();
    pending.reject(new Error('offline'));
    await sent;
    expect(close).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('loading today\u2019s record', () => {
  it('a failure offers to try again; Back still reports not written', async () => {
    const { api, model, callback } = await opened(VersionedApiError.load('Failed to load'), true);
    expect(model.load).toBe('failed');
    expect(NOTE_NOT_LOADED).toBe("Today's note could not be loaded.");
    // Only a loaded record may be submitted: after a failed load it is unknown whether a note is
    // already stored.
    await model.submit();
    expect(api.insertTodayGratitudeNote).not.toHaveBeenCalled();
    api.fetchGratitudeCheckin.mockResolvedValueOnce({
      status: true,
      message: 'ok',
      response: { sentence: 'Again.', headline: 'Sun', notes: 'Warm' },
    });
    model.retry();
    await vi.waitFor(() => expect(model.load).toBe('loaded'));
    expect(model.sentence).toBe('Again.');
    model.back();
    // The second load brought both a headline and notes, so the note counts as written and back
    // reports true.
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('Back before anything is written reports false', async () => {
    const { model, callback } = await opened(VersionedApiError.load('Failed to load'), true);
    model.back();
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('a mount after a dispose loads afresh and the first load\u2019s late answer is dropped', async () => {
    const { api, model } = setup();
    const late = deferred<ModelFetchTodayGratitudeData>();
    // Holds only the first load; the second initialize() gets the default record at once.
    api.fetchGratitudeCheckin.mockReturnValueOnce(late.promise);
    model.initialize();
    model.dispose();
    model.initialize();
    await vi.waitFor(() => expect(model.load).toBe('loaded'));
    late.resolve({ status: true, message: 'ok', response: { sentence: 'Stale', headline: 'x', notes: 'y' } });
    // The model began waiting on this promise before the test did, so its handler has already run
    // when the expectation is checked.
    await late.promise;
    expect([model.sentence, model.isSubmitted]).toEqual(['Be kind.', false]);
  });

  it('dates the screen by its creation: "December 16, 2026"', () => {
    // Needs no load, since the date text is set in the constructor from the injected clock.
    expect(setup().model.dateText).toBe('December 16, 2026');
  });

  it('keeps the fields to 100 and 300 characters', async () => {
    const { model } = await opened();
    // Twenty characters over each limit: 120 is cut to 100 and 320 to 300, with the surplus
    // dropped from the end.
    model.setHeadline('h'.repeat(120));
    model.setNotes('n'.repeat(320));
    expect([model.headline.length, model.notes.length]).toEqual([100, 300]);
  });
});
