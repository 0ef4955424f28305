import type { PlatformToast } from './types';

// As Android's long toast.
export const WEB_TOAST_MS = 3500;

const LOOK: Partial<CSSStyleDeclaration> = {
  // Its own width up to 90 % of the screen (at left: 50 % alone it would shrink to half the screen),
  // near the top, clear of the primary buttons and the player's controls at the bottom.
  position: 'fixed',
  left: '50%',
  top: 'calc(env(safe-area-inset-top, 0px) + 56px)',
  transform: 'translateX(-50%)',
  width: 'max-content',
  maxWidth: '90vw',
  boxSizing: 'border-box',
  padding: '10px 18px',
  borderRadius: '20px',
  background: '#000000',
  color: '#ffffff',
  fontSize: '18px',
  fontFamily: "'Lato', sans-serif",
  textAlign: 'center',
  overflowWrap: 'anywhere',
  zIndex: '2147483002',
  pointerEvents: 'none',
};

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** Browsers have no system toast: a black box of our own, one at a time, the newest replacing the last. */
export const webToast = {
  async show(text: string): Promise<void> {
    if (current) {
      clearTimeout(current.timer);
      current.element.remove();
    }
    const element = document.createElement('div');
    Object.assign(element.style, LOOK);
    element.setAttribute('role', 'status');
    element.dataset.platformToast = '';
    element.textContent = text;
    document.body.append(element);
    const shown = {
      element,
      timer: setTimeout(() => {
        element.remove();
        if (current === shown) current = undefined;
      }, WEB_TOAST_MS),
    };
    current = shown;
  },
} satisfies PlatformToast;
