/*
 * Checks that composing clicks one link carrying the full encoded message and then removes it.
 */
import { mailComposer } from './index';
import { mailtoAddress } from './mailto';

it('follows a mailto: link with the whole message and leaves nothing in the page', async () => {
  const followed: string[] = [];
  // A plain function, not an arrow, because `this` must be the clicked link; the mock also keeps
  // the test page from navigating.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this.href);
  });
  const message = { to: 'delete&me@example.com', subject: 'Delete a+b@example.com', body: 'Line 1\nLine 2' };

  await mailComposer.compose(message);

  expect(followed).toEqual([mailtoAddress(message)]);
  expect(document.querySelector('a')).toBeNull();
});
