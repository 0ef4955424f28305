/** The picture box's outline: a box with its lower left corner swept in a curve. */
export const Clip1Clipper = {
  getClip(width: number, height: number): string {
    const x = (f: number) => +(f * width).toFixed(3);
    const y = (f: number) => +(f * height).toFixed(3);
    return [
      `M${x(0.08076923)} 0`,
      `L${x(0.9961538)} 0`,
      `L${x(0.9961538)} ${y(0.952381)}`,
      `L${x(0.4730769)} ${y(0.9920635)}`,
      `L${x(0.4237062)} ${y(0.9920635)}`,
      `C${x(0.1935292)} ${y(0.9920635)} ${x(0.01054043)} ${y(0.7926873)} ${x(0.02307692)} ${y(0.5555556)}`,
      `L${x(0.08076923)} 0`,
      'Z',
    ].join(' ');
  },
};
