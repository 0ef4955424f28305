import type { PlatformToast } from './types';

// As Android's long toast.
export const WEB_TOAST_MS = 3500;

const LOOK: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '64px',
  transform: 'translateX(-50%)',
  maxWidth: 'calc(100vw - 48px)',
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
