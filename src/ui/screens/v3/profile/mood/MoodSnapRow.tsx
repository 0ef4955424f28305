import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { MOOD_WORDS, moodEmoji } from './moodScale';
import styles from './MoodSnapRow.module.css';

/** The ten faces in a row that snaps its middle item into focus; reports each item it settles on. */
export function MoodSnapRow({ onSettle }: { onSettle: (position: number) => void }) {
  const [viewport, embla] = useEmblaCarousel({ align: 'center', containScroll: false, duration: 25 });
  useEffect(() => {
    if (!embla) return undefined;
    const settle = () => onSettle(embla.selectedScrollSnap());
    embla.on('settle', settle);
    return () => void embla.off('settle', settle);
  }, [embla, onSettle]);

  return (
    <div className={styles.viewport} ref={viewport} aria-roledescription="carousel" aria-label="Moods">
      <div className={styles.strip}>
        {MOOD_WORDS.map((word, i) => (
          <button
            key={word}
            type="button"
            className={styles.item}
            aria-label={`${i + 1} ${word}`}
            onClick={() => embla?.scrollTo(i)}
          >
            <span className={styles.face}>
              <img src={moodEmoji(i + 1)} alt="" />
            </span>
            <span className={styles.number}>{i + 1}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
