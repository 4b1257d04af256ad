/*
 * Checks both steps applied to a document's address: safeFileName turns any listed string into a
 * usable name, while documentAddress throws unless the address is absolute http or https.
 */
import { describe, expect, it } from 'vitest';
import { DocumentError, documentAddress, safeFileName } from './document_port';

describe('safeFileName', () => {
  // Decoding can reveal new separators: "%2e%2e%2Fsecret.pdf" becomes "../secret.pdf", and a
  // second split leaves "secret.pdf". A malformed escape keeps its segment undecoded.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['a/b/c.pdf?x=1', 'c.pdf'],
    ['%2e%2e%2Fsecret.pdf', 'secret.pdf'],
    ['https://host/files/..%5C..%5Cboot.ini', 'boot.ini'],
    ['https://host/files/Surat%20Tugas.pdf#page=2', 'Surat Tugas.pdf'],
    ['https://host/files/%2e%2e', 'dokumen'],
    ['https://host/files/..hidden..pdf', 'hidden.pdf'],
    ['https://host/files/a%3Cb%3E%00.pdf', 'a_b__.pdf'],
    ['https://host/files/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['https://host', 'dokumen'],
    ['https://host/files/', 'dokumen'],
    ['', 'dokumen'],
  ])('%j is saved as %j', (url, name) => {
    expect(safeFileName(url)).toBe(name);
  });

  it('keeps the end of an overlong name, with its extension', () => {
    const name = safeFileName(`https://host/${'x'.repeat(300)}.pdf`);
    // The name has 304 characters; keeping the last 200 leaves 196 "x" and ".pdf".
    expect(name).toHaveLength(200);
    expect(name.endsWith('x.pdf')).toBe(true);
  });
});

describe('documentAddress', () => {
  it.each(['http://host/a.pdf', 'https://host/a.pdf', ' HTTPS://host/a.pdf '])(
    'accepts %j',
    (url) => {
      // Outer spaces are trimmed first, and the URL parser lowercases the scheme.
      expect(documentAddress(url).hostname).toBe('host');
    },
  );

  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    'data:application/pdf;base64,AAAA',
    'ftp://host/a.pdf',
    '/files/a.pdf',
    'a.pdf',
  ])('refuses %j before fetching', (url) => {
    expect(() => documentAddress(url)).toThrow(
      expect.objectContaining({ name: 'DocumentError', failure: 'address' }),
    );
    expect(() => documentAddress(url)).toThrow(DocumentError);
  });
});
