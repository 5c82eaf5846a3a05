import { deviceLinking } from './linking.device.web';
import { schemeOf } from './linkSchemes';

describe('links', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'www.example.org',
    '',
  ])('refuses to open %j', async (url) => {
    await expect(deviceLinking().openUrl(url)).rejects.toThrow('This link cannot be opened');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens web and map addresses in a new tab that cannot reach back to the app', async () => {
    await deviceLinking().openUrl('https://maps.google.com/?q=100%20Main%20St');
    expect(open).toHaveBeenCalledWith(
      'https://maps.google.com/?q=100%20Main%20St',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each([
    ['tel:+16135550100', 'tel'],
    ['MAILTO:help@example.org', 'mailto'],
    ['  https://x.org ', 'https'],
    ['geo:0,0?q=Ottawa', 'geo'],
    ['no scheme', null],
  ])('reads the scheme of %j as %j', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });
});
