import { fireEvent, render, screen } from '@testing-library/react';
import { LogViewModel } from '@/services/LogViewModel';
import { IntroView } from './IntroView';
import { IntroViewModel } from './IntroViewModel';

function model() {
  const deps = {
    navigation: { replaceWith: async () => undefined },
    userAttributes: { isUserLoggedIn: false },
    // The check never ends here: the screen stays to be looked at.
    auth: { fetchSession: () => new Promise<LogViewModel>(() => {}) },
    tracker: { startTracking: async () => undefined },
    setShowAppUpdateDialog: async () => true,
    signIn: { hostedReturn: () => undefined, offer: () => undefined },
  };
  return new IntroViewModel(deps);
}

describe('IntroView', () => {
  it('shows the still image and the title, and the video only once it has loaded', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { container } = render(<IntroView model={model()} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Just Breathe...');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Just\nBreathe...');
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/just_breath.png');

    const video = container.querySelector('video')!;
    expect(video).toHaveAttribute('src', '/assets/videos/video_just_breathe_1.mp4');
    expect(video.loop && video.muted && video.autoplay).toBe(true);
    expect(video).not.toHaveAttribute('data-ready');
    fireEvent.loadedData(video);
    expect(video).toHaveAttribute('data-ready');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
  });

  it('releases the video when the screen goes', () => {
    const intro = model();
    const { unmount } = render(<IntroView model={intro} />);
    const controller = intro.videoController!;
    unmount();
    controller.onLoaded();
    expect(controller.isInitialized).toBe(false);
  });
});
