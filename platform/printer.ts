import { bindable } from './bindable';
import { devicePrinter } from './printer.device';

/** The system print dialog and the HTML-to-PDF renderer. */
export interface Printer {
  /** Hands the document to the print dialog; completes when the dialog is done. */
  printHtml(html: string): Promise<void>;
  /** Renders the document to a new PDF file with the renderer's defaults; answers its location. */
  htmlToPdf(html: string): Promise<string>;
}

export const printer = bindable<Printer>(devicePrinter);
