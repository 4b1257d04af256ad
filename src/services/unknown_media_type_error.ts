/** A document whose media type cannot be told from its file name; nothing is sent. */
export class UnknownMediaTypeError extends Error {
  constructor(name: string) {
    super(`No media type is known for ${name}`);
    this.name = 'UnknownMediaTypeError';
  }
}
