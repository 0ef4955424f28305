import { showLog } from '@/helpers/AppHelper';

/** The formulated playlist's own player: previews only, apart from the app's player and lock screen. */
export interface PreviewPlayer {
  /** One address; a new source ends whatever was loading or playing. */
  play(url: string): Promise<void>;
  /** The addresses one after the other, from the first. */
  playAll(urls: readonly string[]): Promise<void>;
  stop(): Promise<void>;
  release(): void;
}

/** A media element of its own, never attached to the page or the media session. */
export function createPreviewPlayer(audio: HTMLAudioElement = new Audio()): PreviewPlayer {
  let queue: readonly string[] = [];
  let at = 0;
  const start = async (url: string) => {
    audio.src = url;
    try {
      await audio.play();
    } catch (e) {
      // A load replaced by a newer source, or an address that cannot play: nothing to tell.
      showLog(`PreviewPlayer ${String(e)}`);
    }
  };
  const onEnded = () => {
    const next = queue[++at];
    if (next !== undefined) void start(next);
  };
  audio.addEventListener('ended', onEnded);
  return {
    play: (url) => {
      queue = [url];
      at = 0;
      return start(url);
    },
    playAll: (urls) => {
      queue = [...urls];
      at = 0;
      return urls[0] === undefined ? Promise.resolve() : start(urls[0]);
    },
    stop: async () => {
      queue = [];
      audio.pause();
    },
    release: () => {
      queue = [];
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
