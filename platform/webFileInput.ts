/** The browser's file chooser, for the web pickers. */
import { files, joinPath } from './files';

/** Opens the chooser; null when it is closed without a choice. */
export function chooseFile(options: { accept?: string; camera?: boolean } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    // Phones open the camera for this; desktops open the chooser as usual.
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function readAsDataUri(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(file);
  });
}

let picks = 0;

/** Stores the chosen file in the cache folder under its own name, as the phone pickers do; answers its location. */
export async function keepInCache(file: File): Promise<string> {
  const folder = joinPath(files.cacheDir as string, 'picked', `${Date.now()}-${++picks}`);
  let location: string;
  try {
    location = joinPath(folder, file.name);
  } catch {
    location = joinPath(folder, 'file');
  }
  await files.makeDir(folder);
  await files.copy(await readAsDataUri(file), location);
  return location;
}
