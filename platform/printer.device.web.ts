import type { Printer } from './printer';
import { htmlToPdfFile } from './webPdf';

/** Prints the document from a hidden frame in which nothing of the document can run. */
function printInFrame(html: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    // No allow-scripts: no script or handler in the document runs. allow-same-origin lets this
    // page call the frame's print(); allow-modals lets a sandboxed frame open the dialog.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
    });
    frame.addEventListener('load', () => {
      const win = frame.contentWindow;
      // Browsers whose print() returns before the dialog closes still need the frame until then.
      const remove = () => frame.remove();
      try {
        if (!win) throw new Error('The document could not be loaded for printing');
        win.addEventListener('afterprint', remove);
        setTimeout(remove, 600_000);
        win.focus();
        win.print();
        resolve();
      } catch (e) {
        remove();
        reject(e);
      }
    });
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

export function devicePrinter(): Printer {
  return { printHtml: printInFrame, htmlToPdf: htmlToPdfFile };
}
