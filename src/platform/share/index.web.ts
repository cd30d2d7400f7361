import type { ShareFile, ShareService } from './types';

export type { ShareFile, ShareService } from './types';

// Browsers have no share sheet for files a page makes, so the file downloads.
export const share = {
  shareText({ fileName, mimeType, text }: ShareFile) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return Promise.reject(new Error('Downloads are not available here'));
    }
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after the click has been handled, so the download still gets the data.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return Promise.resolve();
  },
} satisfies ShareService;
