import type { StatusBarPort } from './status_bar_port';

/** The browser's bar colour: the page's `theme-color`, which an installed app also uses. */
export class WebStatusBar implements StatusBarPort {
  constructor(private readonly document: Document = globalThis.document) {}

  async setColor(color: string): Promise<void> {
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.append(meta);
    }
    meta.content = color;
  }
}
