import { render, screen } from '@testing-library/react';
import { SupportView } from './SupportView';
import { settings } from '@/config/settings';

it('names the support address as plain bold text, not a link', () => {
  render(<SupportView />);
  const address = screen.getByText(settings().supportEmail);
  expect(address.tagName).toBe('STRONG');
  expect(address.parentElement).toHaveTextContent(`Write to us at ${settings().supportEmail}`);
  expect(screen.queryByRole('link')).toBeNull();
});
