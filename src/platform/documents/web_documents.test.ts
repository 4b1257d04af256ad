/*
 * Runs WebDocuments with a fake fetch, window opener and object URL maker, and records anchor
 * clicks in place of real downloads. Each case compares what was saved with what was opened, since
 * the two differ by content type and neither may happen after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebDocuments } from './web_documents';

function browser(reply: () => Promise<Response>) {
  const saved: { name: string; href: string }[] = [];
  // A plain function is needed here, as an arrow function would not receive the clicked anchor as
  // `this`. Name and address are copied at the click, so later changes to the anchor do not
  // matter.
  const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    saved.push({ name: this.download, href: this.href });
  });
  const blobs: Blob[] = [];
  const deps = {
    fetch: vi.fn(reply),
    open: vi.fn(),
    createObjectURL: vi.fn((blob: Blob) => {
      blobs.push(blob);
      // The number is the count of blobs so far, so "blob:app/1" stands for blobs[0].
      return `blob:app/${blobs.length}`;
    }),
    revokeObjectURL: vi.fn(),
  };
  return { port: new WebDocuments(deps), deps, saved, blobs, clicks };
}

/**
 * Builds a new Response per call, because a body can be read only once.
 */
const file = (body: string, type: string) => () =>
  Promise.resolve(new Response(body, { headers: { 'Content-Type': type } }));

describe('WebDocuments', () => {
  it('saves a PDF under its file name, then opens it in a tab', async () => {
    const { port, deps, saved, blobs } = browser(file('%PDF-1.4', 'application/pdf'));
    await port.openDocument('https://host/files/Surat%20Tugas.pdf?v=2');
    expect(deps.fetch).toHaveBeenCalledWith('https://host/files/Surat%20Tugas.pdf?v=2', {
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
    // The query is sent to the server but left out of the file name.
    expect(saved).toEqual([{ name: 'Surat Tugas.pdf', href: 'blob:app/1' }]);
    expect(deps.open).toHaveBeenCalledWith('blob:app/1', '_blank', 'noopener');
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(await blobs[0]?.text()).toBe('%PDF-1.4');
    expect(document.querySelector('a')).toBeNull();
  });

  // HTML and SVG can carry scripts, and a blob address opened in a tab runs them with the app's
  // own origin.
  it.each([
    ['page.html', 'text/html'],
    ['picture.svg', 'image/svg+xml'],
  ])('saves %s without opening it, as plain bytes', async (name, type) => {
    const { port, deps, saved, blobs } = browser(file('<script>alert(1)</script>', type));
    await port.openDocument(`https://host/files/${name}`);
    expect(saved.map((s) => s.name)).toEqual([name]);
    expect(blobs[0]?.type).toBe('application/octet-stream');
    expect(deps.open).not.toHaveBeenCalled();
  });

  // fetch resolves on a 404 and rejects only when no answer comes, so both paths must lead to the
  // same failure.
  it.each([
    ['status 404', () => Promise.resolve(new Response('', { status: 404 }))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a download with %s rejects and saves nothing', async (_, reply) => {
    const { port, deps, saved } = browser(reply);
    await expect(port.openDocument('https://host/a.pdf')).rejects.toMatchObject({
      failure: 'download',
    });
    expect(saved).toEqual([]);
    expect(deps.open).not.toHaveBeenCalled();
  });

  it('refuses an address that is not http or https without fetching it', async () => {
    const { port, deps } = browser(file('', 'text/plain'));
    await expect(port.openDocument('file:///etc/passwd')).rejects.toMatchObject({
      failure: 'address',
    });
    expect(deps.fetch).not.toHaveBeenCalled();
  });
});
