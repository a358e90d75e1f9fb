/*
 * Pins down which links to the digital edition may be opened, and how the token is added to those
 * that may. A refused link gives null.
 */
import { describe, expect, it } from 'vitest';
import { readerAddress, trustedReaderHosts } from '../../../../src/pages/numreport/parts/readerAddress';

const own = 'https://api.velmora.test';
const hosts = ['reader.velmora.test'];

describe('the digital edition address', () => {
  // The token t+1 has to arrive encoded as t%2B1, joined with ? or &, and placed before a
  // fragment. Host names match whatever their case, but must match whole: a listed name with more
  // behind it is refused.
  it.each([
    ['https://api.velmora.test/paper', 'https://api.velmora.test/paper?token=t%2B1'],
    ['https://reader.velmora.test/paper?edition=3', 'https://reader.velmora.test/paper?edition=3&token=t%2B1'],
    ['https://READER.velmora.test/p#top', 'https://READER.velmora.test/p?token=t%2B1#top'],
    ['http://api.velmora.test/paper', null],
    ['https://evil.test/paper', null],
    ['https://reader.velmora.test.evil.test/', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%s opens as %s', (appUrl, expected) => {
    expect(readerAddress(appUrl, 't+1', hosts, own)).toBe(expected);
  });

  // Plain http passes only for the backend's own origin, port included; a listed host still needs
  // https.
  it.each([
    ['http://127.0.0.1:8080/api/resource/epaper/front.jpg', 'http://127.0.0.1:8080/api/resource/epaper/front.jpg?token=t%2B1'],
    ['http://127.0.0.1:9999/paper', null],
    ['http://reader.velmora.test/paper', null],
  ])('on a backend served over http, %s opens as %s', (appUrl, expected) => {
    expect(readerAddress(appUrl, 't+1', hosts, 'http://127.0.0.1:8080')).toBe(expected);
  });

  it('reads the hosts from a comma-separated setting', () => {
    // Spaces are trimmed, case is lowered and empty entries are dropped.
    expect(trustedReaderHosts(' a.test, B.test ,,')).toEqual(['a.test', 'b.test']);
  });
});
