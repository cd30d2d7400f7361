import type { PrintService } from './types';

export type { PrintService } from './types';

/** How long a frame stays after its print when the browser never says the dialog closed. */
export const FRAME_LIFETIME_MS = 60_000;

/**
 * The browser's print of a document: the page's own print would print the app, so the document goes into an
 * off-screen frame that may show a dialog but runs no script, and that frame is printed. The frame goes once the
 * browser says printing is over, or after a minute.
 */
export const print = {
  printHtml(html: string) {
    if (typeof document === 'undefined') return Promise.reject(new Error('Printing is not available here'));
    return new Promise<void>((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
      frame.setAttribute('aria-hidden', 'true');
      frame.setAttribute('data-testid', 'print-frame');
      Object.assign(frame.style, {
        position: 'fixed',
        left: '-10000px',
        top: '0',
        width: '800px',
        height: '600px',
        border: '0',
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const remove = () => {
        if (timer !== undefined) clearTimeout(timer);
        frame.remove();
      };
      frame.addEventListener(
        'load',
        () => {
          const view = frame.contentWindow;
          if (!view) {
            remove();
            reject(new Error('The print frame has no window'));
            return;
          }
          try {
            view.addEventListener('afterprint', remove, { once: true });
            timer = setTimeout(remove, FRAME_LIFETIME_MS);
            view.focus();
            view.print();
            resolve();
          } catch (err) {
            remove();
            reject(err instanceof Error ? err : new Error(String(err)));
          }
        },
        { once: true },
      );
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  },
} satisfies PrintService;
