import * as Print from 'expo-print';
import type { Printer } from './printer';

export function devicePrinter(): Printer {
  return {
    printHtml: (html) => Print.printAsync({ html }),
    htmlToPdf: async (html) => (await Print.printToFileAsync({ html })).uri,
  };
}
