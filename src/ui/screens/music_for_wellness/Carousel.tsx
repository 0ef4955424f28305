import { useEffect, useRef } from 'react';
import { Button } from 'react-aria-components';
import styles from './Mood.module.css';

interface CarouselProps {
  /** The group's accessible name. */
  label: string;
  items: readonly string[];
  selected: string;
  /** A page change by a swipe or a tap on a side item. */
  onPage: (index: number) => void;
  /** A change of this value scrolls back to the first page. */
  resetKey?: string;
}

/** A horizontal pager, half a width per page, snapping to the centre; no wrap-around at the ends. */
export function Carousel({ label, items, selected, onPage, resetKey }: CarouselProps) {
  const strip = useRef<HTMLDivElement>(null);
  const page = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    page.current = 0;
    if (strip.current) strip.current.scrollLeft = 0;
  }, [resetKey]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = strip.current;
      if (!el || el.clientWidth === 0) return;
      const index = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollLeft / (el.clientWidth / 2))));
      if (index === page.current) return;
      page.current = index;
      onPage(index);
    }, 120);
  };

  const goTo = (index: number) => {
    if (index !== page.current) {
      page.current = index;
      onPage(index);
    }
    const el = strip.current;
    if (!el) return;
    const left = (index * el.clientWidth) / 2;
    // Elements without smooth scrolling jump.
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  };

  return (
    <div ref={strip} role="group" aria-label={label} className={styles.strip} onScroll={onScroll}>
      {items.map((item, index) => (
        <Button
          key={item}
          className={styles.item}
          aria-pressed={item === selected}
          data-selected={item === selected || undefined}
          onPress={() => goTo(index)}
        >
          {item}
        </Button>
      ))}
    </div>
  );
}
