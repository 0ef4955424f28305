import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './ShapeTooltip.module.css';

interface Size {
  width: number;
  height: number;
}

/**
 * The outline of a pop-up menu as an SVG path: a box with corners of 10 and a notch pointing up
 * near its top right corner. Coordinates start at the box's top left, wherever the box is placed.
 * Left open along the left edge; filling it closes it.
 */
function getOuterPath({ width: w, height: h }: Size): string {
  return [
    'M0 10 Q0 0 10 0',
    `L${w - 30} 0 L${w - 20} -10 L${w - 10} 0`,
    `Q${w} 0 ${w} 10 L${w} ${h - 10}`,
    `Q${w} ${h} ${w - 10} ${h} L10 ${h}`,
    `Q0 ${h} 0 ${h - 10}`,
  ].join(' ');
}

/** The plain rectangle inside the shape. */
function getInnerPath({ width: w, height: h }: Size): string {
  return `M0 0 H${w} V${h} H0 Z`;
}

interface ShapeTooltipProps {
  children: ReactNode;
  /** Fill of the shape. */
  color: string;
  className?: string;
}

/** Draws its content on the pop-up menu shape, sized to the content. */
function ShapeTooltipView({ children, color, className }: ShapeTooltipProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={[styles.shape, className].filter(Boolean).join(' ')}>
      {size.width > 0 && (
        <svg className={styles.background} aria-hidden="true">
          <path d={getOuterPath(size)} fill={color} />
        </svg>
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}

export const ShapeTooltip = Object.assign(ShapeTooltipView, { getOuterPath, getInnerPath });
