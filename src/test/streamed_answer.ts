import { HttpResponse } from 'msw';

/**
 * An answer whose body arrives in two pieces: the text up to `at` at once, the rest only once
 * `release` is called, as a long answer arrives over a slow network.
 */
export function answerInTwoPieces(text: string, at: number, status = 200) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const bytes = new TextEncoder().encode(text);
  const reply = () =>
    new HttpResponse(
      new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(bytes.slice(0, at));
          await released;
          controller.enqueue(bytes.slice(at));
          controller.close();
        },
      }),
      { status, headers: { 'Content-Type': 'application/json' } },
    );
  return { reply, release };
}
