import { formatBusinessPhone, formatWebsiteUrl, getBusinessShareUrl } from './businessLinks';

describe('business links', () => {
  it.each([
    ['a four-digit prefix and a seven-digit body', '0912', '3456789', '09123456789'],
    ['numbers as parts', 21, 88776655, '2188776655'],
    ['one part absent', '0912', null, '0912'],
    ['spaces around', ' 0912', '3456789 ', '09123456789'],
    ['both parts absent', undefined, null, undefined],
    ['both parts blank', ' ', '', undefined],
  ])('phone: %s', (_case, prefix, body, expected) => {
    expect(formatBusinessPhone(prefix, body)).toBe(expected);
  });

  it.each([
    ['a bare host gets https://', 'www.arman-service.ir', 'https://www.arman-service.ir'],
    ['https:// stays', 'https://x.ir/a', 'https://x.ir/a'],
    ['http:// stays', 'http://x.ir', 'http://x.ir'],
    // A scheme written with capitals is still a scheme: no "https://Https://x.ir".
    ['a scheme in capitals stays', 'Https://x.ir', 'Https://x.ir'],
    ['HTTP:// in capitals stays', 'HTTP://X.IR', 'HTTP://X.IR'],
    ['trimmed', '  x.ir  ', 'https://x.ir'],
    ['blank gives none', '   ', undefined],
    ['none gives none', null, undefined],
  ])('website: %s', (_case, webSite, expected) => {
    expect(formatWebsiteUrl(webSite)).toBe(expected);
  });

  it.each([
    [
      'the public address, "/" and the trimmed phone',
      ' 09123456789 ',
      'https://nuvik.ir',
      'https://nuvik.ir/09123456789',
    ],
    [
      'no doubled slash after a configured address ending in one',
      '0912',
      'https://nuvik.ir/',
      'https://nuvik.ir/0912',
    ],
    ['no phone, no link', undefined, 'https://nuvik.ir', undefined],
    ['a blank phone, no link', '  ', 'https://nuvik.ir', undefined],
  ])('share link: %s', (_case, phone, webUrl, expected) => {
    expect(getBusinessShareUrl(phone, webUrl)).toBe(expected);
  });
});
