/*
 * Runs the messaging worker from its source over a fake worker scope and drives it through
 * install, push and click events. The fake pages decide the route of a push: a visible page is
 * posted the message, otherwise a notification is recorded in `shown`. The tests cover the switch
 * in the query, the choice of title, text, picture and tag, payloads that show nothing, and taps
 * on notifications.
 */
import { toNotificationId } from '@/services/notification_services/notificationIds';
import { fakeClient, fakeWorkerScope } from '@/testing/messagingWorkerScope';
import { startMessagingWorker } from './messagingWorker';

/**
 * The scope must have its query and pages before the worker starts, since the switch is read once,
 * at the start. The default single hidden page sends each push to a notification.
 */
function startedWorker(query: string, clients = [fakeClient('hidden')]) {
  const worker = fakeWorkerScope(query, clients);
  startMessagingWorker(worker.scope);
  return worker;
}

const FCM_ID = '0:1712345678901234%31bd';

/**
 * Carries both a notification part and raw content, so the tests can tell which one wins for each
 * field.
 */
const message = {
  fcmMessageId: FCM_ID,
  from: '1234',
  notification: { title: 'Sleep well', body: 'Your reminder', image: 'https://img.example/p.png' },
  data: { content: '{"id":7,"title":"<i>Tonight</i>"}' },
};

describe('the messaging worker', () => {
  it.each(['', '?messaging=off'])('listens to nothing when loaded with "%s"', (query) => {
    expect([...startedWorker(query).listeners.keys()]).toEqual([]);
  });

  it('takes over at once when installed', () => {
    const worker = startedWorker('?messaging=on');
    // The install listener takes no argument, so an empty event is enough.
    worker.listeners.get('install')?.({} as never);
    expect(worker.scope.skipWaiting).toHaveBeenCalled();
  });

  it('shows a message while no page is visible, built as the background handler builds it', async () => {
    const worker = startedWorker('?messaging=on');
    await worker.push(message);
    // The content supplies the title and the id, 7, which becomes the tag "7"; the body and the
    // picture, which the content lacks, come from the notification part. The markup in the title
    // passes through unchanged.
    expect(worker.shown).toEqual([
      {
        title: '<i>Tonight</i>',
        options: {
          body: 'Your reminder',
          image: 'https://img.example/p.png',
          tag: '7',
          data: { fromPush: true },
        },
      },
    ]);
  });

  // Each row holds a payload and the fields that matter for it. A row that names `image` as
  // undefined demands that there is no picture; a row that omits a field leaves it unchecked.
  it.each([
    [
      'takes the message id, kept in 32 bits as on the phones, without a content id',
      { fcmMessageId: FCM_ID, notification: { title: 'T' }, data: {} },
      { title: 'T', tag: String(toNotificationId(FCM_ID)), image: undefined },
    ],
    [
      'reads the message id under its other name',
      { messageId: '42', notification: { title: 'T' }, data: { content: { body: 'B' } } },
      { title: 'T', body: 'B', tag: '42' },
    ],
    [
      'shows the raw content of a message with a blank title and no body',
      {
        notification: { title: ' ' },
        data: {
          content: { id: 3, title: 'Raw', notificationLayout: 'BigPicture', bigPicture: 'https://i/b.png' },
        },
      },
      { title: 'Raw', tag: '3', image: 'https://i/b.png' },
    ],
    [
      'drops the picture of raw content with a plain layout',
      { data: { content: '{"id":4,"title":"Raw","bigPicture":"https://i/b.png"}' } },
      { title: 'Raw', tag: '4', image: undefined },
    ],
    [
      'gives a message with only a body an empty title',
      { notification: { body: 'Only a body' }, data: { content: { id: 5 } } },
      { title: '', body: 'Only a body', tag: '5' },
    ],
    [
      'drops an empty picture address',
      { notification: { title: 'T', image: '' }, data: { content: { id: 6 } } },
      { title: 'T', tag: '6', image: undefined },
    ],
  ])('%s', async (_, payload, expected) => {
    const worker = startedWorker('?messaging=on');
    await worker.push(payload);
    expect(worker.shown).toHaveLength(1);
    const [shown] = worker.shown;
    // Title and options are merged into one flat object, so a row can name fields of either.
    expect({ title: shown?.title, ...shown?.options }).toMatchObject(expected);
  });

  // The worker gives up at different points: text that can't be parsed throws in `json()`, a
  // parsed value that is not an object is dropped before any page is looked up, and the remaining
  // rows reach `browserNotificationOf`, which returns undefined.
  it.each([
    ['a data message without content', { data: { kind: 'x' } }],
    ['content that is not JSON', { data: { content: '{oops' } }],
    ['content without a title or body', { data: { content: { id: 1 } } }],
    ['a payload that is not an object', '[1, 2]'],
    ['a payload that is not JSON', '{oops'],
  ])('shows nothing for %s', async (_, payload) => {
    const worker = startedWorker('?messaging=on');
    await worker.push(payload);
    expect(worker.shown).toEqual([]);
  });

  it('hands a message to the visible page, in the form its messaging client reads, and shows nothing', async () => {
    const visible = fakeClient('visible');
    // The hidden page comes first, so a worker that simply took the first page would fail.
    const worker = startedWorker('?messaging=on', [fakeClient('hidden'), visible]);
    await worker.push(message);
    expect(worker.shown).toEqual([]);
    // The payload's own fields are kept as they came, with the two marker fields added beside
    // them.
    expect(visible.posted).toEqual([{ ...message, isFirebaseMessaging: true, messageType: 'push-received' }]);
  });

  it('brings the app forward when its notification is tapped, opening it when no page is left', async () => {
    const page = fakeClient('hidden');
    const withPage = startedWorker('?messaging=on', [page]);
    const tapped = await withPage.click({ fromPush: true });
    expect(tapped.close).toHaveBeenCalled();
    // Pages are matched by origin and not by visibility, so a hidden one is brought forward and no
    // second window opens.
    expect(page.focus).toHaveBeenCalled();

    const withoutPage = startedWorker('?messaging=on', []);
    await withoutPage.click({ fromPush: true });
    // The address is "./" resolved against the worker's own, which drops the script's name and the
    // "?messaging=on" query.
    expect(withoutPage.opened).toEqual(['https://app.example/']);
  });

  it('leaves a notification it did not show alone', async () => {
    const page = fakeClient('hidden');
    const worker = startedWorker('?messaging=on', [page]);
    const tapped = await worker.click({ other: true });
    // Without `fromPush: true` in its data the handler returns before closing anything or looking
    // for pages.
    expect(tapped.close).not.toHaveBeenCalled();
    expect(page.focus).not.toHaveBeenCalled();
    expect(worker.opened).toEqual([]);
  });
});
