/*
 * Pins the menu outline's path string to exact numbers and checks that the tooltip renders its
 * children.
 */
import { render } from '@testing-library/react';
import { ShapeTooltip } from './ShapeTooltip';

describe('ShapeTooltip.getOuterPath', () => {
  it('puts the notch 30 to 10 in from the right edge, its tip 10 above the top', () => {
    expect(ShapeTooltip.getOuterPath({ width: 100, height: 50 })).toBe(
      'M0 10 Q0 0 10 0 L70 0 L80 -10 L90 0 Q100 0 100 10 L100 40 Q100 50 90 50 L10 50 Q0 50 0 40',
    );
  });

  it('starts from the top left corner wherever the box is placed', () => {
    // The notch depends on the width alone: 120 gives 120 - 30 = 90, 120 - 20 = 100 and 120 - 10 =
    // 110. `x` and `y` must not leak into the path.
    const placed = { x: 200, y: 300, width: 120, height: 50 };
    const path = ShapeTooltip.getOuterPath(placed);
    expect(path).toContain('L90 0 L100 -10 L110 0');
    expect(path).not.toMatch(/200|300/);
  });
});

describe('ShapeTooltip', () => {
  it('draws its content over the shape', () => {
    const { getByText } = render(<ShapeTooltip color="#597bc5">Rename</ShapeTooltip>);
    expect(getByText('Rename')).toBeInTheDocument();
  });
});
