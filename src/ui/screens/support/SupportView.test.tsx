import { render, screen } from '@testing-library/react';
import { SupportView } from './SupportView';

it('names the support address as plain bold text, not a link', () => {
  render(<SupportView />);
  const address = screen.getByText(import.meta.env.VITE_SUPPORT_EMAIL as string);
  expect(address.tagName).toBe('STRONG');
  expect(address.parentElement).toHaveTextContent(`Write to us at ${import.meta.env.VITE_SUPPORT_EMAIL}`);
  expect(screen.queryByRole('link')).toBeNull();
});
