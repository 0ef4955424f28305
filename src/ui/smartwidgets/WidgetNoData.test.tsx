/*
 * Checks that an undefined `text` gives the default message and a passed one replaces it.
 */
import { render, screen } from '@testing-library/react';
import { WidgetNoData } from './WidgetNoData';

it.each([
  [undefined, 'No Tracklist Found!'],
  ['No Favourites Found!', 'No Favourites Found!'],
])('WidgetNoData with %j says %j', (text, shown) => {
  render(<WidgetNoData text={text} />);
  expect(screen.getByText(shown)).toBeInTheDocument();
});
