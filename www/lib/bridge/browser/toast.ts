// The toast in a browser: one fixed element (#ph-toast) styled as asked and hidden after its duration.
import { shownText } from '../../shownText';
import type { Toast, ToastStyle } from '../types';
import type { Win } from './win';

/** How long a toast stays, in ms. */
export const TOAST_MS = { short: 2000, long: 3500 } as const;

/** A toast drawn in the page; a new one replaces the one showing. */
export function toast(win: Win): Toast {
  const doc = win.document;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const element = (): HTMLElement => {
    let el = doc.getElementById('ph-toast');
    if (!el) {
      el = doc.createElement('div');
      el.id = 'ph-toast';
      el.setAttribute('role', 'status');
      el.setAttribute('aria-live', 'polite');
      Object.assign(el.style, {
        position: 'fixed',
        left: '50%',
        bottom: '10%',
        transform: 'translateX(-50%)',
        maxWidth: '90%',
        zIndex: '10000',
        pointerEvents: 'none',
        textAlign: 'center',
        wordBreak: 'break-word',
        display: 'none',
      });
      doc.body.appendChild(el);
    }
    return el;
  };
  const hide = () => {
    clearTimeout(timer);
    timer = undefined;
    const el = doc.getElementById('ph-toast');
    if (el) el.style.display = 'none';
  };
  return {
    show(text: string, style: ToastStyle) {
      hide();
      const el = element();
      const s = style.styling;
      // A toast often carries the server's own text, which may be of any length.
      el.textContent = shownText(text);
      Object.assign(el.style, {
        opacity: String(s.opacity),
        backgroundColor: s.backgroundColor,
        color: s.textColor,
        borderRadius: `${s.cornerRadius}px`,
        padding: `${s.verticalPadding}px ${s.horizontalPadding}px`,
        display: 'block',
      });
      timer = setTimeout(hide, style.duration === 'long' ? TOAST_MS.long : TOAST_MS.short);
    },
    hide,
  };
}
