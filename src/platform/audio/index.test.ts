import { createAudioEngine } from './index';

describe('the app audio engine', () => {
  afterEach(() => document.querySelectorAll('audio').forEach((el) => el.remove()));

  it('makes its one hidden element with the first track and keeps it for the next', () => {
    const engine = createAudioEngine();
    // What start-up and an idle player ask of it.
    expect(engine.state).toMatchObject({ processingState: 'idle', playing: false, position: 0, speed: 1 });
    engine.setLoop(true);
    engine.pause();
    engine.stop();
    expect(document.querySelectorAll('audio')).toHaveLength(0);

    engine.load('http://127.0.0.1:1/tracks/a.mp3');
    const [el] = document.querySelectorAll('audio');
    expect(el).toMatchObject({ hidden: true, loop: true, preload: 'auto' });
    expect(el!.getAttribute('src')).toBe('http://127.0.0.1:1/tracks/a.mp3');

    engine.load('http://127.0.0.1:1/tracks/b.mp3');
    expect([...document.querySelectorAll('audio')]).toEqual([el]);
    expect(el!.getAttribute('src')).toBe('http://127.0.0.1:1/tracks/b.mp3');
  });
});
