import { render, screen } from '@testing-library/react';
import { AppHelper } from './AppHelper';
import { followSnackBar, hideSnackBar, SNACK_BAR_MS } from './snackBar';

const statuses = () => [...document.querySelectorAll('[role="status"]')].map((el) => el.textContent);

describe('showSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    hideSnackBar();
    vi.useRealTimers();
  });

  it('leaves only the second of two snack bars, and that one goes after its time', () => {
    AppHelper.showSnackBar('first');
    AppHelper.showSnackBar('second');
    expect(statuses()).toEqual(['second']);
    vi.advanceTimersByTime(SNACK_BAR_MS);
    expect(statuses()).toEqual([]);
  });

  it('lets a following snack bar wait for the one on screen, in order', () => {
    AppHelper.showSnackBar('first');
    followSnackBar('second');
    followSnackBar('third');
    expect(statuses()).toEqual(['first']);
    vi.advanceTimersByTime(SNACK_BAR_MS);
    expect(statuses()).toEqual(['second']);
    vi.advanceTimersByTime(SNACK_BAR_MS);
    expect(statuses()).toEqual(['third']);
    vi.advanceTimersByTime(SNACK_BAR_MS);
    expect(statuses()).toEqual([]);
  });
});

describe('hideKeyboard', () => {
  it('takes the focus off the field', () => {
    render(<input aria-label="Email address" />);
    const field = screen.getByLabelText('Email address');
    field.focus();
    AppHelper.hideKeyboard();
    expect(document.activeElement).not.toBe(field);
  });
});

describe('showProgressBar', () => {
  it('is a busy indicator', () => {
    render(AppHelper.showProgressBar());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
