import { render, screen } from '@testing-library/react';
import { GlassContainer } from './GlassContainer';

const panel = (el: HTMLElement) => el.closest('[style]') as HTMLElement;

describe('GlassContainer', () => {
  it('draws no outline at all with shadow strength 0', () => {
    render(
      <GlassContainer opacity={0.3} blur={7} shadowStrength={0}>
        <p>inside</p>
      </GlassContainer>,
    );
    expect(screen.getByText('inside')).toBeInTheDocument();
    expect(screen.queryByTestId('glass-outline')).toBeNull();
  });

  it('defaults to corners of 10 and a white hairline at 30 %', () => {
    render(
      <GlassContainer opacity={0.2} blur={10} shadowStrength={10} width={100} height={40}>
        <p>inside</p>
      </GlassContainer>,
    );
    const style = panel(screen.getByText('inside')).style;
    expect(screen.getByTestId('glass-outline')).toBeInTheDocument();
    expect(style.getPropertyValue('--glass-stroke')).toBe('10px');
    expect(style.getPropertyValue('--glass-radius')).toBe('10px');
    expect(style.getPropertyValue('--glass-border')).toBe('0.3px solid rgb(255 255 255 / 30%)');
    expect(style.getPropertyValue('--glass-blur')).toBe('10px');
    expect(style.getPropertyValue('--glass-tint')).toBe('0.2');
    expect([style.width, style.height]).toEqual(['100px', '40px']);
  });

  it('takes the given rounding and border, and Infinity as the full width', () => {
    render(
      <GlassContainer
        opacity={0.05}
        blur={7}
        shadowStrength={15}
        width={Infinity}
        borderRadius="0 50px 0 0"
        border="2px solid transparent"
      >
        <p>inside</p>
      </GlassContainer>,
    );
    const style = panel(screen.getByText('inside')).style;
    expect(style.getPropertyValue('--glass-radius')).toBe('0 50px 0 0');
    expect(style.getPropertyValue('--glass-border')).toBe('2px solid transparent');
    expect(style.width).toBe('100%');
  });
});
