/*
 * Renders the start-up error view with an Error, whose message must appear, and with a bare
 * string, shown as it is; `getByRole` also fails on a second alert.
 */
import { render, screen } from '@testing-library/react';
import { StartupErrorView } from './StartupErrorView';

describe('StartupErrorView', () => {
  it.each([
    [
      new Error('The sign-in configuration document is not valid JSON'),
      'The sign-in configuration document is not valid JSON',
    ],
    ['offline', 'offline'],
  ])('says that the app could not start and why (%s)', (error, message) => {
    render(<StartupErrorView error={error} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Ovia could not start');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });
});
