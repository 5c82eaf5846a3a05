import { imagePicker } from '@/platform/imagePicker';
import { random } from '@/platform/random';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';

import {
  attachmentFolder,
  BAD_CLIENT_ID,
  documentExt,
  galleryExt,
  isClientAttachment,
  isPlainId,
  NO_DOCUMENTS_FOLDER,
  persistFile,
  pickDocument,
  pickFromGallery,
  readThumb,
  removeClientAttachments,
  sizeKb,
  takePhoto,
} from './attachments';

const FOLDER = 'mem://documents/attachments/cli_1';
// The fake clock's start; the fake random's first fraction, 0.123456789, is 0.4fzzzxjylrx in base 36.
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

let device: FakePlatform;
beforeEach(() => {
  device = installFakePlatform();
});

const bytes = (n: number) => new Uint8Array(n).fill(7);
const inFolder = (folder = FOLDER) => device.files.paths().filter((p) => p.startsWith(`${folder}/`));

describe('client ids that name the folder', () => {
  it.each(['cli_lx2abc123456', 'A-b_9'])('takes the plain id %j', (id) => {
    expect(isPlainId(id)).toBe(true);
    expect(attachmentFolder(id)).toBe(`mem://documents/attachments/${id}`);
  });

  it.each(['', '..', '../cli_2', 'cli/2', 'cli\\2', 'cli.2', 'cli 2', 'cli%2F2', 'clé', 7, null])(
    'refuses %j',
    (id) => {
      expect(isPlainId(id)).toBe(false);
      expect(() => attachmentFolder(id)).toThrow(BAD_CLIENT_ID);
    },
  );

  it('needs a documents folder', () => {
    device.files.documentsDir = null;
    expect(() => attachmentFolder('cli_1')).toThrow(NO_DOCUMENTS_FOLDER);
  });
});

describe('persistFile', () => {
  beforeEach(() => device.files.put('mem://cache/picked/a.png', bytes(10)));

  it('copies the file byte for byte into the client folder as <ms>_<random>.<ext>', async () => {
    const to = await persistFile('cli_1', 'mem://cache/picked/a.png', 'PNG');
    expect(to).toBe(`${FOLDER}/${NOW}_4fzzz.PNG`);
    expect(device.files.bytesOf(to)).toEqual(bytes(10));
    // The picker's own copy stays where it was.
    expect(device.files.bytesOf('mem://cache/picked/a.png')).toEqual(bytes(10));
  });

  it.each([
    [0.5, `${NOW}_i.jpg`],
    [0, `${NOW}_.jpg`],
  ])('takes fewer random digits when the fraction %p has fewer', async (fraction, name) => {
    random.use({ fraction: () => fraction });
    expect(await persistFile('cli_1', 'mem://cache/picked/a.png', 'jpg')).toBe(`${FOLDER}/${name}`);
  });

  it('gives two picks in the same millisecond two files', async () => {
    const first = await persistFile('cli_1', 'mem://cache/picked/a.png', 'jpg');
    const second = await persistFile('cli_1', 'mem://cache/picked/a.png', 'jpg');
    expect(first).not.toBe(second);
    expect(inFolder()).toHaveLength(2);
  });

  it('ignores a failure to make the folder: the copy succeeds when it exists and fails when not', async () => {
    device.files.failures.arm('makeDir', 'disk busy');
    await expect(persistFile('cli_1', 'mem://cache/picked/a.png', 'jpg')).rejects.toThrow(/No folder/);
    await device.files.makeDir(FOLDER);
    device.files.failures.arm('makeDir', 'disk busy');
    await expect(persistFile('cli_1', 'mem://cache/picked/a.png', 'jpg')).resolves.toMatch(FOLDER);
  });

  it('copies nothing for an id that is not plain', async () => {
    await expect(persistFile('../cli_2', 'mem://cache/picked/a.png', 'jpg')).rejects.toThrow(BAD_CLIENT_ID);
    expect(device.files.paths()).toEqual(['mem://cache/picked/a.png']);
  });
});

describe('sizes and previews', () => {
  it.each([
    [511, 0],
    [512, 1],
    [1536, 2],
    [0, 0],
    [null, 0],
  ])('%p bytes are %p KB', (n, kb) => {
    expect(sizeKb(n)).toBe(kb);
  });

  it('previews a file of 1,125,000 bytes whole and none of 1,125,001', async () => {
    await device.files.put(`${FOLDER}/fits.jpg`, bytes(1_125_000));
    await device.files.put(`${FOLDER}/over.jpg`, bytes(1_125_001));
    const reads = jest.spyOn(device.files, 'readBase64');
    expect(await readThumb(`${FOLDER}/fits.jpg`)).toHaveLength(1_500_000);
    expect(await readThumb(`${FOLDER}/over.jpg`)).toBeUndefined();
    // The larger file is never read just to be dropped.
    expect(reads.mock.calls).toEqual([[`${FOLDER}/fits.jpg`]]);
  });

  it('gives no preview for a missing or unreadable file', async () => {
    await device.files.put(`${FOLDER}/a.jpg`, bytes(3));
    device.files.failures.arm('readBase64', 'io error');
    expect(await readThumb(`${FOLDER}/a.jpg`)).toBeUndefined();
    expect(await readThumb(`${FOLDER}/missing.jpg`)).toBeUndefined();
  });
});

describe('extensions', () => {
  it.each([
    ['mem://cache/ImagePicker/1/IMG_0042.HEIC', null, null, 'HEIC'],
    ['file:///data/picker/photo.', 'photo.png', 'image/png', 'jpg'],
    ['file:///data/picker/img.v2.webp?x=1', null, null, 'webp'],
    // Locations whose last segment has no dot: the name, else the MIME type, never the location.
    [
      'content://com.android.providers.media.documents/document/image%3A1234',
      'IMG_20.png',
      'image/png',
      'png',
    ],
    ['content://media/external/images/media/12', null, 'image/webp', 'webp'],
    ['content://media/external/images/media/12', 'no-dot', 'image/gif', 'gif'],
    ['blob:http://localhost:8081/5f0c-41a2', null, null, 'jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', null, 'image/png', 'png'],
    ['data:text/plain,a.b/c', null, 'text/plain', 'jpg'],
  ])('a gallery picture at %s named %j of type %j takes %j', (uri, name, mime, ext) => {
    expect(galleryExt({ uri, name, mime })).toBe(ext);
  });

  it.each([
    ['intake.scan.final.PDF', 'PDF'],
    ['README', 'README'],
    ['trailing.', 'bin'],
    [null, 'bin'],
  ])('a document named %j takes %j', (name, ext) => {
    expect(documentExt(name)).toBe(ext);
  });
});

describe('the three sources', () => {
  it('names a camera photo by the UTC day, so an evening west of UTC gives the next day', async () => {
    device.clock.set('2026-03-01T20:30:00.000-05:00');
    device.imagePicker.nextFile({ name: 'x.png', mime: 'image/png', content: bytes(2048) });
    const photo = await takePhoto('cli_1');
    expect(photo).toEqual({
      uri: expect.stringMatching(new RegExp(`^${FOLDER}/\\d+_\\w*\\.jpg$`)),
      mime: 'image/jpeg',
      kind: 'photo',
      name: 'photo_2026-03-02.jpg',
      size_kb: 2,
      thumb_base64: Buffer.from(bytes(2048)).toString('base64'),
    });
    expect(device.imagePicker.opened).toEqual(['camera']);
  });

  it.each([
    ['Screenshot_2026-03-01.png', 'image/png', 'screenshot'],
    ['my SCREENSHOT.jpg', null, 'screenshot'],
    ['IMG_1.jpg', 'image/jpeg', 'photo'],
  ])('takes a library picture named %j as a %s', async (name, mime, kind) => {
    device.imagePicker.nextFile({ name, mime, content: bytes(10) });
    const picked = await pickFromGallery('cli_1');
    expect(picked).toMatchObject({ name, kind, mime: mime ?? `image/${name.split('.').pop()}` });
    expect(picked?.uri).toMatch(new RegExp(`\\.${name.split('.').pop()}$`));
    expect(device.imagePicker.asked).toEqual(['library']);
  });

  it('names a nameless library picture at a data location by its MIME type', async () => {
    imagePicker.use({
      ...device.imagePicker,
      pickFile: async () => ({ uri: 'data:image/png;base64,iVBORw0KGgo=', name: null, mime: 'image/png' }),
    });
    const picked = await pickFromGallery('cli_1');
    expect(picked).toMatchObject({ name: `image_${NOW}.png`, mime: 'image/png', kind: 'photo', size_kb: 0 });
    expect(picked?.uri).toBe(`${FOLDER}/${NOW}_4fzzz.png`);
    expect(picked?.thumb_base64).toBe('iVBORw0KGgo=');
  });

  it('asks the library permission and, refused, shows its alert and opens nothing', async () => {
    device.imagePicker.refuse('library');
    expect(await pickFromGallery('cli_1')).toBeNull();
    expect(device.alerts.last).toMatchObject({
      title: 'Photo access required',
      message: 'Please grant photo access from Settings.',
    });
    expect(device.imagePicker.opened).toEqual([]);
  });

  it('gives a library picture over the limit no preview', async () => {
    device.imagePicker.nextFile({ name: 'big.jpg', mime: 'image/jpeg', content: bytes(1_125_001) });
    const picked = await pickFromGallery('cli_1');
    expect(picked).toMatchObject({ size_kb: 1099 });
    expect(picked).not.toHaveProperty('thumb_base64');
  });

  it.each([
    [
      'report.v2.DOCX',
      'application/vnd.openxmlformats',
      'report.v2.DOCX',
      'DOCX',
      'application/vnd.openxmlformats',
    ],
    [null, null, 'document.bin', 'bin', 'application/octet-stream'],
    ['photo.png', 'image/png', 'photo.png', 'png', 'image/png'],
  ])('takes a document named %j of type %j, never with a preview', async (name, mime, shown, ext, type) => {
    device.documentPicker.willPick({ name, mime, content: bytes(1536) });
    const picked = await pickDocument('cli_1');
    expect(picked).toEqual({
      uri: expect.stringMatching(new RegExp(`^${FOLDER}/\\d+_\\w*\\.${ext}$`)),
      mime: type,
      kind: 'document',
      name: shown,
      size_kb: 2,
    });
  });

  it.each([
    ['cancelled', { cancelled: true } as const],
    ['without a file', { cancelled: false, file: null } as const],
  ])('gives nothing for a document pick %s', async (_, answer) => {
    device.documentPicker.willAnswer(answer);
    expect(await pickDocument('cli_1')).toBeNull();
    expect(inFolder()).toEqual([]);
  });

  it.each([
    ['camera', takePhoto],
    ['library', pickFromGallery],
    ['file', pickDocument],
  ])('leaves the %s copy on disk when measuring it fails', async (_, pick) => {
    device.imagePicker.nextFile({ name: 'a.jpg', content: bytes(4) });
    device.documentPicker.willPick({ name: 'a.pdf', content: bytes(4) });
    device.files.failures.arm('size', 'stat failed', { when: ([at]) => String(at).startsWith(FOLDER) });
    await expect(pick('cli_1')).rejects.toThrow('stat failed');
    expect(inFolder()).toHaveLength(1);
  });
});

describe('isClientAttachment', () => {
  it.each([
    [`${FOLDER}/1772366400000_4fzzz.jpg`, true],
    [`${FOLDER}/My%20Scan.png`, true],
    [FOLDER, false],
    [`${FOLDER}/`, false],
    [`${FOLDER}/sub/a.jpg`, false],
    [`${FOLDER}/../cli_2/a.jpg`, false],
    [`${FOLDER}/..%2Fcli_2%2Fa.jpg`, false],
    [`${FOLDER}/%2E%2E`, false],
    [`${FOLDER}/%E0%A4%A.jpg`, false],
    ['mem://documents/attachments/cli_2/a.jpg', false],
    ['mem://documents/attachments/cli_10/a.jpg', false],
    ['mem://documents/ov_backup.json', false],
    ['mem://cache/picked/a.jpg', false],
    ['file:///etc/passwd', false],
    [42, false],
  ])('%j is in the folder of cli_1: %p', (location, inside) => {
    expect(isClientAttachment('cli_1', location)).toBe(inside);
  });
});

describe('removeClientAttachments', () => {
  it('removes the client folder with its files and leaves the other clients alone', async () => {
    await device.files.put(`${FOLDER}/a.jpg`, bytes(1));
    await device.files.put(`${FOLDER}/b.pdf`, bytes(1));
    await device.files.put('mem://documents/attachments/cli_10/c.jpg', bytes(1));
    await removeClientAttachments('cli_1');
    expect(device.files.paths()).toEqual(['mem://documents/attachments/cli_10/c.jpg']);
    expect(await device.files.exists(FOLDER)).toBe(false);
  });

  it('is fine when the client never had a folder', async () => {
    await expect(removeClientAttachments('cli_1')).resolves.toBeUndefined();
  });

  it.each(['..', '../attachments', 'cli_1/..', ''])('removes nothing for the id %j', async (id) => {
    await device.files.put(`${FOLDER}/a.jpg`, bytes(1));
    const removes = jest.spyOn(device.files, 'remove');
    await removeClientAttachments(id);
    expect(removes).not.toHaveBeenCalled();
    expect(device.files.paths()).toEqual([`${FOLDER}/a.jpg`]);
  });
});
