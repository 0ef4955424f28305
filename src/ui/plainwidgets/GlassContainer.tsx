import type { CSSProperties, ReactNode } from 'react';
import type { Length } from '@/styles/AppStyles';
import styles from './GlassContainer.module.css';

export interface GlassContainerProps {
  children: ReactNode;
  /** Opacity, 0 to 1, of the light-blue tint. */
  opacity: number;
  /** Blur (sigma, in pixels) of what lies behind the panel. */
  blur: number;
  /** Width of the blurred dark outline around the panel; 0 draws none. */
  shadowStrength: number;
  /** Fixed sizes; none lets the content decide, Infinity is as wide (or high) as the parent allows. */
  height?: Length;
  width?: Length;
  /** CSS border-radius of the panel, its clip and its border. */
  borderRadius?: string | number;
  /** CSS border drawn over the panel's edge. */
  border?: string;
  className?: string;
}

const size = (value: Length | undefined) => (value === Infinity ? '100%' : value);

/** A frosted-glass panel: outline, blurred backdrop, blue tint, the content, then the border on top. */
export function GlassContainer({
  children,
  opacity,
  blur,
  shadowStrength,
  height,
  width,
  borderRadius = 10,
  border = '0.3px solid rgb(255 255 255 / 30%)',
  className,
}: GlassContainerProps) {
  const style = {
    height: size(height),
    width: size(width),
    '--glass-stroke': `${shadowStrength}px`,
    '--glass-radius': typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
    '--glass-blur': `${blur}px`,
    '--glass-tint': String(opacity),
    '--glass-border': border,
  } as CSSProperties;
  return (
    <div className={[styles.panel, className].filter(Boolean).join(' ')} style={style}>
      {shadowStrength > 0 && <div className={styles.outline} data-testid="glass-outline" />}
      <div className={styles.glass}>{children}</div>
      <div className={styles.border} />
    </div>
  );
}
