import { render, screen } from '@testing-library/react';
import { basicDialog } from '@/shared/termsOfUse';
import { TermsView } from './TermsView';

it('shows the consent dialog’s legal text whole, as one block under its title', () => {
  render(<TermsView />);
  expect(screen.getByRole('heading', { name: 'Terms of Use' })).toBeInTheDocument();
  const text = basicDialog.getTermsOfUse();
  expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text)).toBeInTheDocument();
});
