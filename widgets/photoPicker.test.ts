import { installFakePlatform, type FakePlatform } from '@/platform/testing';

import { photoDataUri, pickAvatar, promptAvatar, type PickedPhoto } from './photoPicker';

let device: FakePlatform;
beforeEach(() => {
  device = installFakePlatform();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pickAvatar', () => {
  it.each<[string, 'camera' | 'library']>([
    ['camera', 'camera'],
    ['library', 'library'],
    ['gallery', 'library'],
    ['', 'library'],
  ])('source %j opens the %s', async (source, opened) => {
    device.imagePicker.next({ base64: 'AAAA', mime: 'image/png' });
    await expect(pickAvatar(source)).resolves.toEqual({ base64: 'AAAA', mime: 'image/png' });
    expect(device.imagePicker.opened).toEqual([opened]);
  });

  it.each<[string, unknown, PickedPhoto | null]>([
    ['a picture without a type as JPEG', { base64: 'AAAA' }, { base64: 'AAAA', mime: 'image/jpeg' }],
    ['a cancelled pick as nothing', null, null],
    ['a picture without Base64 text as nothing', { base64: '', mime: 'image/png' }, null],
  ])('hands over %s', async (_, answer, expected) => {
    device.imagePicker.next(answer as never);
    await expect(pickAvatar('library')).resolves.toEqual(expected);
    expect(device.alerts.shown).toEqual([]);
  });

  it.each<['camera' | 'library', string, string]>([
    ['camera', 'Camera permission required', 'Please grant camera access in Settings.'],
    ['library', 'Photo access required', 'Please grant photo access in Settings.'],
  ])('a refused %s permission alerts and opens nothing', async (source, title, message) => {
    device.imagePicker.refuse(source);
    await expect(pickAvatar(source)).resolves.toBeNull();
    expect(device.alerts.shown).toEqual([{ title, message, buttons: [{ text: 'OK' }] }]);
    expect(device.imagePicker.opened).toEqual([]);
  });

  it('fails with the picker failure', async () => {
    device.imagePicker.failures.arm('pickSquare', 'picker crashed');
    await expect(pickAvatar('camera')).rejects.toThrow('picker crashed');
  });
});

describe('promptAvatar', () => {
  it('asks where the photo comes from, offering removal only with a removal callback', () => {
    promptAvatar(jest.fn());
    promptAvatar(jest.fn(), jest.fn());
    const [without, withRemove] = device.alerts.shown;
    expect(without.title).toBe('Update photo');
    expect(without.message).toBe('Where should the photo come from?');
    expect(without.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Take photo', 'default'],
      ['Choose from library', 'default'],
      ['Cancel', 'cancel'],
    ]);
    expect(withRemove.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Take photo', 'default'],
      ['Choose from library', 'default'],
      ['Remove photo', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
  });

  it.each<[string, 'camera' | 'library']>([
    ['Take photo', 'camera'],
    ['Choose from library', 'library'],
  ])('"%s" picks from the %s and hands the photo over', async (button, source) => {
    const onPicked = jest.fn();
    device.imagePicker.next({ base64: 'BBBB', mime: 'image/webp' });
    promptAvatar(onPicked);
    device.alerts.press(button);
    await flush();
    expect(device.imagePicker.opened).toEqual([source]);
    expect(onPicked).toHaveBeenCalledWith({ base64: 'BBBB', mime: 'image/webp' });
  });

  it('"Remove photo" removes at once without asking again', () => {
    const onPicked = jest.fn();
    const onRemove = jest.fn();
    promptAvatar(onPicked, onRemove);
    device.alerts.press('Remove photo');
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(device.alerts.shown).toHaveLength(1);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it.each<[string, (d: FakePlatform) => void, number]>([
    ['cancelled', (d) => d.imagePicker.next(null), 1],
    ['refused', (d) => d.imagePicker.refuse('camera'), 2],
    ['failing', (d) => d.imagePicker.failures.arm('pickSquare', 'picker crashed'), 1],
  ])('a %s pick hands nothing over', async (_, arrange, alertCount) => {
    const onPicked = jest.fn();
    arrange(device);
    promptAvatar(onPicked);
    device.alerts.press('Take photo');
    await flush();
    expect(onPicked).not.toHaveBeenCalled();
    expect(device.alerts.shown).toHaveLength(alertCount);
  });

  it('"Cancel" does nothing', async () => {
    const onPicked = jest.fn();
    const onRemove = jest.fn();
    promptAvatar(onPicked, onRemove);
    device.alerts.press('Cancel');
    await flush();
    expect(device.imagePicker.opened).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
  });
});

it.each<[string, string, string | null, string]>([
  ['its own type', 'AAAA', 'image/png', 'data:image/png;base64,AAAA'],
  ['JPEG without a type', 'AAAA', null, 'data:image/jpeg;base64,AAAA'],
  [
    'JPEG for a type that is not an image type',
    'AAAA',
    'image/png") , url("https://x.test/',
    'data:image/jpeg;base64,AAAA',
  ],
  [
    'only the Base64 characters of its data',
    'AA\nAA"),url(x)',
    'image/png',
    'data:image/png;base64,AAAAurlx',
  ],
])('a photo shows with %s', (_, base64, mime, uri) => {
  expect(photoDataUri(base64, mime)).toBe(uri);
});
