/*
 * Passes the HTML to expo-print and resolves without a value when that call does.
 */
import * as Print from 'expo-print';
import type { PrintService } from './types';

export type { PrintService } from './types';

/** The phone's own print service. */
export const print = {
  async printHtml(html: string) {
    await Print.printAsync({ html });
  },
} satisfies PrintService;
