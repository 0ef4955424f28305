import type { WriteOutcome } from '@/api/ApiV3';
import type { ModelDisplayName } from '@/models/ModelDisplayName';
import { deferred, type Deferred } from '@/testing/deferred';
import { NAME_NOT_SAVED, ScreenProfileViewModel } from './ScreenProfileViewModel';

const record = (displayname: string, createddate = '12 Mar 2024'): ModelDisplayName => ({
  status: true,
  message: 'Subscriber',
  response: { displayname, createddate },
});

/** A profile client whose answers the test gives one by one, and a trace of what happened in order. */
function setUp() {
  const trace: string[] = [];
  const reads: Deferred<ModelDisplayName>[] = [];
  const writes: Deferred<WriteOutcome>[] = [];
  const profile = {
    getUserProfileDisplayName: vi.fn(() => {
      trace.push('read');
      const d = deferred<ModelDisplayName>();
      reads.push(d);
      return d.promise;
    }),
    editDisplayName: vi.fn((name: string) => {
      trace.push(`write ${JSON.stringify(name)}`);
      const d = deferred<WriteOutcome>();
      writes.push(d);
      return d.promise;
    }),
  };
  const toast = vi.fn((text: string) => trace.push(`toast ${text}`));
  const editName = vi.fn(async (_name: string, _save: (name: string) => Promise<void>) => undefined);
  const navigation = { navigateTo: vi.fn(async (_path: string) => undefined) };
  const model = new ScreenProfileViewModel({ profile, toast, editName, navigation });
  return { model, trace, reads, writes, toast, editName, navigation };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the header', () => {
  it('is an empty name line without "Member since" until the record answers, then shows it as sent', async () => {
    const { model, reads } = setUp();
    model.start();
    expect(model.displayName).toBe('');
    expect(model.memberSince).toBeUndefined();
    reads[0]!.resolve(record('Zoë', '2024-03-12T08:00:00Z'));
    await settle();
    expect(model.displayName).toBe('Zoë');
    expect(model.memberSince).toBe('Member since 2024-03-12T08:00:00Z');
  });

  it.each([
    ['a failed request', (d: Deferred<ModelDisplayName>) => d.reject(new Error('Failed to load'))],
    [
      'an answer without a record',
      (d: Deferred<ModelDisplayName>) =>
        d.resolve({ status: true, message: 'Subscriber', response: undefined }),
    ],
  ])('stays empty after %s, and "Edit" prefills an empty name', async (_, answer) => {
    const { model, reads, editName } = setUp();
    model.start();
    answer(reads[0]!);
    await settle();
    expect(model.displayName).toBe('');
    expect(model.memberSince).toBeUndefined();
    model.onEditButtonClicked();
    expect(editName).toHaveBeenCalledWith('', model.save);
  });

  it('"Edit" prefills the loaded name', async () => {
    const { model, reads, editName } = setUp();
    model.start();
    reads[0]!.resolve(record('Ann Lee'));
    await settle();
    model.onEditButtonClicked();
    expect(editName).toHaveBeenCalledWith('Ann Lee', model.save);
  });

  it('a record answering after the screen has gone changes nothing; a start after that loads again', async () => {
    const { model, reads } = setUp();
    model.start();
    model.dispose();
    model.start();
    reads[0]!.resolve(record('Old run'));
    await settle();
    expect(model.displayName).toBe('');
    reads[1]!.resolve(record('This run'));
    await settle();
    expect(model.displayName).toBe('This run');
  });
});

describe('saving the name', () => {
  it.each(['Zoë Ann', '  padded  ', ''])(
    'sends %j exactly as typed, then reads the record again',
    async (name) => {
      const { model, trace, reads, writes } = setUp();
      model.start();
      reads[0]!.resolve(record('Before'));
      await settle();

      const saved = model.save(name);
      await settle();
      expect(trace).toEqual(['read', `write ${JSON.stringify(name)}`]);
      writes[0]!.resolve({ accepted: true });
      // The dialog may close before the second read has answered.
      await saved;
      expect(trace).toEqual(['read', `write ${JSON.stringify(name)}`, 'read']);
      expect(model.displayName).toBe('Before');
      reads[1]!.resolve(record(name));
      await settle();
      expect(model.displayName).toBe(name);
    },
  );

  it.each<[string, (d: Deferred<WriteOutcome>) => void]>([
    ['the server refuses it', (d) => d.resolve({ accepted: false, httpStatus: 500, message: 'No' })],
    ['"status" is false', (d) => d.resolve({ accepted: false, httpStatus: 200, message: 'Invalid name' })],
    ['no reply arrives', (d) => d.resolve({ accepted: false, httpStatus: 0, message: 'offline' })],
    ['the call itself fails', (d) => d.reject(new Error('offline'))],
  ])(
    'when %s, the message follows the second read, which shows the name the server holds',
    async (_, refuse) => {
      const { model, trace, reads, writes } = setUp();
      model.start();
      reads[0]!.resolve(record('Kept'));
      const saved = model.save('New');
      await settle();
      refuse(writes[0]!);
      await saved;
      expect(trace).toEqual(['read', 'write "New"', 'read']);
      reads[1]!.resolve(record('Kept'));
      await settle();
      expect(trace).toEqual(['read', 'write "New"', 'read', `toast ${NAME_NOT_SAVED}`]);
      expect(model.displayName).toBe('Kept');
    },
  );

  it('the message comes even when the second read fails', async () => {
    const { model, reads, writes, toast } = setUp();
    model.start();
    const saved = model.save('New');
    await settle();
    writes[0]!.resolve({ accepted: false, httpStatus: 500, message: undefined });
    await saved;
    reads[1]!.reject(new Error('Failed to load'));
    await settle();
    expect(toast).toHaveBeenCalledExactlyOnceWith(NAME_NOT_SAVED);
  });

  it('an accepted save shows no message', async () => {
    const { model, reads, writes, toast } = setUp();
    model.start();
    const saved = model.save('New');
    await settle();
    writes[0]!.resolve({ accepted: true });
    await saved;
    reads[1]!.resolve(record('New'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });

  it('ignores a second "OK" while the first save runs', async () => {
    const { model, writes } = setUp();
    const first = model.save('One');
    void model.save('Two');
    await settle();
    expect(writes).toHaveLength(1);
    expect(model.isBusy).toBe(true);
    writes[0]!.resolve({ accepted: true });
    await first;
    expect(model.isBusy).toBe(false);
  });

  it('two saves one after the other: the read that answers last wins', async () => {
    const { model, reads, writes } = setUp();
    model.start();
    reads[0]!.resolve(record('Start'));
    for (const name of ['First', 'Second']) {
      const saved = model.save(name);
      await settle();
      writes.at(-1)!.resolve({ accepted: true });
      await saved;
    }
    reads[2]!.resolve(record('Second'));
    await settle();
    reads[1]!.resolve(record('First'));
    await settle();
    expect(model.displayName).toBe('First');
  });
});

it('a My Activities card pushes its route', () => {
  const { model, navigation } = setUp();
  model.openActivity('/mood-checkin-view');
  expect(navigation.navigateTo).toHaveBeenCalledExactlyOnceWith('/mood-checkin-view');
});
