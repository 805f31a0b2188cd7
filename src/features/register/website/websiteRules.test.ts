import { isValidWebsite, normalizeWebsite } from './websiteRules';

/** A valid-looking address of the given length (labels of 49 letters, then the rest and ".com"). */
function addressOf(length: number): string {
  const labels = 'a'.repeat(49).concat('.').repeat(9);
  return `${labels}${'b'.repeat(length - labels.length - 4)}.com`;
}

describe('isValidWebsite', () => {
  it.each([
    ['one dot and two letters', 'toranj.ir'],
    ['with "www."', 'www.toranj.ir'],
    ['a hyphen inside a label', 'cafe-nabsh.com'],
    ['scheme and "www." in capitals', 'HTTPS://WWW.Toranj.IR'],
    ['a port, a path and a query', 'http://shop.toranj.ir:8080/menu/cakes?size=big#top'],
    ['spaces around it', '  toranj.ir  '],
    ['several labels', 'a.b.c.example.co'],
    ['a label of 63 characters', `${'a'.repeat(63)}.com`],
    ['a 5-digit port', 'toranj.ir:65535'],
    ['port 1', 'toranj.ir:1'],
  ])('valid: %s', (_case, text) => {
    expect(isValidWebsite(text)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['spaces only', '   '],
    ['a single word', 'toranj'],
    ['a last label with a digit', 'toranj.i1'],
    ['a one-letter ending', 'toranj.i'],
    ['an IP address', '192.168.1.10'],
    ['a label that begins with "-"', '-toranj.ir'],
    ['a label that ends with "-"', 'toranj-.ir'],
    ['a label of 64 characters', `${'a'.repeat(64)}.com`],
    ['a port of 6 digits', 'toranj.ir:123456'],
    ['port 0', 'toranj.ir:0'],
    ['a port above 65535', 'https://toranj.ir:65536/menu'],
    ['white space inside', 'toranj .ir'],
    ['white space in the path', 'toranj.ir/a b'],
    ['Persian letters', 'ترنج.ایران'],
    ['501 characters', addressOf(501)],
    ['a scheme alone', 'https://'],
    ['another scheme', 'ftp://toranj.ir'],
  ])('invalid: %s', (_case, text) => {
    expect(isValidWebsite(text)).toBe(false);
  });

  it('500 characters are the limit', () => {
    expect(addressOf(501)).toHaveLength(501);
    expect(isValidWebsite(addressOf(500))).toBe(true);
  });
});

describe('normalizeWebsite', () => {
  it.each([
    ['scheme and "www." in capitals, a closing slash', 'HTTPS://WWW.Toranj.IR/', 'toranj.ir'],
    ['several schemes and prefixes in a row', 'https://http://www.https://WWW.toranj.ir', 'toranj.ir'],
    ['slashes at the beginning', '//toranj.ir', 'toranj.ir'],
    ['slashes at both ends', '///toranj.ir///', 'toranj.ir'],
    ['spaces around it', '  toranj.ir  ', 'toranj.ir'],
    ['an already stored form, unchanged', 'shop.toranj.ir/menu', 'shop.toranj.ir/menu'],
    ['a host with a port', 'HTTP://Toranj.IR:8080', 'toranj.ir:8080'],
    // The path, query and fragment keep their case: only scheme and host are case-blind.
    ['a mixed-case path', 'https://www.Toranj.ir/Menu/CakeList/', 'toranj.ir/Menu/CakeList'],
    ['a mixed-case query', 'Toranj.ir?Ref=Insta', 'toranj.ir?Ref=Insta'],
    ['a mixed-case fragment', 'Toranj.ir#Top', 'toranj.ir#Top'],
  ])('%s', (_case, text, expected) => {
    expect(normalizeWebsite(text)).toBe(expected);
  });
});
