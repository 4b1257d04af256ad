/** A production build sends the session only over https, or to this machine. */
export class InsecureBackendError extends Error {
  constructor(url: string) {
    super(`Refusing to send the session over plain http to ${new URL(url).host}`);
    this.name = 'InsecureBackendError';
  }
}
