import { readFileSync } from 'fs';
import { join } from 'path';

import { WALLPAPERS } from './wallpapers';

const MAGIC: Record<string, number[]> = { jpg: [0xff, 0xd8, 0xff], png: [0x89, 0x50, 0x4e, 0x47] };

describe('WALLPAPERS', () => {
  it('starts with the "none" fallback and gives a picture to exactly the three image rows', () => {
    expect(WALLPAPERS[0].key).toBe('none');
    expect(WALLPAPERS.filter((w) => w.image !== undefined).map((w) => w.key)).toEqual([
      'neon_strings',
      'brand_mark',
      'brand_bold',
    ]);
  });

  it.each(['wp_neon.jpg', 'wp_screenshot.png', 'wp_8394.jpg'])('ships %s as a small real picture', (file) => {
    const bytes = readFileSync(join(__dirname, '../assets/wallpapers', file));
    const magic = MAGIC[file.split('.')[1]];
    expect([...bytes.subarray(0, magic.length)]).toEqual(magic);
    expect(bytes.length).toBeLessThan(150 * 1024);
  });
});
