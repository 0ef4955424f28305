import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import styles from './SlideToConfirm.module.css';

const TRACK = 250;
const KNOB = 60;
const TRAVEL = TRACK - KNOB;
/** Past this share of its travel, letting go of the knob confirms. */
const CONFIRM_AT = 0.75;

/** A knob dragged along its track to confirm; let go early and it springs back. */
export function SlideToConfirm({ label, onConfirm }: { label: string; onConfirm: () => void }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ from: number; scale: number } | undefined>(undefined);

  const finish = (at: number) => {
    drag.current = undefined;
    setDragging(false);
    if (at > TRAVEL * CONFIRM_AT) {
      setOffset(TRAVEL);
      onConfirm();
    } else setOffset(0);
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The track is drawn on the design scale; the drag is measured in design units.
    const scale = e.currentTarget.parentElement!.getBoundingClientRect().width / TRACK || 1;
    drag.current = { from: e.clientX - offset * scale, scale };
    setDragging(true);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d) setOffset(Math.min(TRAVEL, Math.max(0, (e.clientX - d.from) / d.scale)));
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowRight') setOffset((o) => Math.min(TRAVEL, o + TRAVEL / 4));
    else if (e.key === 'ArrowLeft') setOffset((o) => Math.max(0, o - TRAVEL / 4));
    else if (e.key === 'End' || e.key === 'Enter') finish(TRAVEL);
    else return;
    e.preventDefault();
  };

  return (
    <div className={styles.track}>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
      <div
        className={styles.knob}
        style={{ transform: `translateX(calc(${offset} * var(--w)))` }}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round((offset * 100) / TRAVEL)}
        data-dragging={dragging ? '' : undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => finish(offset)}
        onPointerCancel={() => finish(0)}
        onKeyDown={key}
        onKeyUp={(e) => {
          if (e.key === 'ArrowRight' && offset > TRAVEL * CONFIRM_AT) finish(offset);
        }}
      >
        <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
          <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill="#ffffff" />
        </svg>
      </div>
    </div>
  );
}
