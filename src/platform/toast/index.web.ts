import type { Toast } from './types';

import { resolveFont } from '@/platform/fonts';

const LONG_MS = 3500;
const SHORT_MS = 2000;
const CLASS_NAME = 'app-toast';
/** The system's own font, and the faces of the Indian scripts for letters it lacks. */
const TOAST_FONT =
  resolveFont({ fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif' })
    .fontFamily ?? 'sans-serif';

/**
 * An in-page toast: a fixed pill near the bottom centre of the page, appended to the body and
 * removed after its time. Dark pill, white text and a light outline, so it reads over both the
 * dark and the light palette. One toast at a time: a new one takes the place of the one shown.
 * While a sheet is open (its buttons lie along the bottom) the pill shows near the top instead.
 */
function show(message: string, durationMs: number): void {
  if (typeof document === 'undefined' || !document.body) return;
  for (const shown of Array.from(document.body.querySelectorAll(`.${CLASS_NAME}`))) {
    shown.remove();
  }
  const overSheet = document.querySelector('[aria-modal="true"]') !== null;
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.className = CLASS_NAME;
  element.textContent = message;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    ...(overSheet ? { top: '48px' } : { bottom: '88px' }),
    transform: 'translateX(-50%)',
    zIndex: '2147483000',
    pointerEvents: 'none',
    maxWidth: '90vw',
    boxSizing: 'border-box',
    background: 'rgba(32, 33, 36, 0.94)',
    color: '#ffffff',
    border: '1px solid rgba(255, 255, 255, 0.35)',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.35)',
    borderRadius: '18px',
    padding: '10px 18px',
    fontFamily: TOAST_FONT,
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  setTimeout(() => element.remove(), durationMs);
}

export const toast: Toast = {
  long(message) {
    show(message, LONG_MS);
  },
  short(message) {
    show(message, SHORT_MS);
  },
};

export type { Toast };
