/*
 * Renders the divider with no size, a width alone and a height alone; a side left out falls back
 * to 20px high or 0px wide.
 */
import { render } from '@testing-library/react';
import { AppStyles } from './AppStyles';

it.each([
  [{}, '20px', '0px'],
  [{ width: 10 }, '20px', '10px'],
  [{ height: 5 }, '5px', '0px'],
])('divider(%j) is %s high and %s wide', (size, height, width) => {
  const { container } = render(AppStyles.divider(size));
  const box = container.firstElementChild as HTMLElement;
  expect([box.style.height, box.style.width]).toEqual([height, width]);
});
