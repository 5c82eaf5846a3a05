import { base64ToBytes } from './cryptoCodecs';
import { files } from './files';
import type { Share } from './share';

/** The file's own name: the last part of its location. */
const nameOf = (location: string) =>
  decodeURIComponent(location.slice(location.lastIndexOf('/') + 1)) || 'file';

// Without a share sheet for files, the browser's download is the way a file leaves the page.
function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function offer(file: File, title: string | undefined): Promise<boolean> {
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title });
      return true;
    } catch (e) {
      const name = (e as { name?: string }).name;
      if (name === 'AbortError') return true; // closed without choosing
      // The sheet needs a fresh tap; after a long backup or PDF the tap has gone stale.
      if (name !== 'NotAllowedError') throw e;
    }
  }
  download(file);
  return true;
}

export function deviceShare(): Share {
  return {
    async shareFile(location, { mime, title }) {
      const bytes = base64ToBytes(await files.readBase64(location));
      return offer(new File([bytes as BlobPart], nameOf(location), { type: mime }), title);
    },
    sharesText: true,
    // The browser encodes the text as UTF-8 into the file itself, part by part.
    shareText: (name, text, { mime, title }) =>
      offer(new File(typeof text === 'string' ? [text] : [...text], name, { type: mime }), title),
  };
}
