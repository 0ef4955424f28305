/** A stream playing in the document, where the frame reader can see it. */
export interface PlayingVideo {
  readonly element: HTMLVideoElement;
  remove(): void;
}

/**
 * Plays `stream` in a tiny, transparent video at the page's corner: browsers hand over frames only
 * of a video that is in the document and playing. It takes no taps and is not read out.
 */
export async function playHidden(stream: MediaStream, doc: Document = document): Promise<PlayingVideo> {
  const video = doc.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.setAttribute('aria-hidden', 'true');
  video.tabIndex = -1;
  Object.assign(video.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '2px',
    height: '2px',
    opacity: '0.01',
    pointerEvents: 'none',
  });
  video.srcObject = stream;
  doc.body.append(video);
  const remove = () => {
    video.pause();
    video.srcObject = null;
    video.remove();
  };
  try {
    await video.play();
  } catch (error) {
    remove();
    throw error;
  }
  return { element: video, remove };
}
