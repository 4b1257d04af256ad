import type { Socket } from 'node:net';
import { bodyTimedOutText } from './body_timeouts';

function answer(status: number, reason: string, message: string): string {
  const body = JSON.stringify({ status: false, message });
  return [
    `HTTP/1.1 ${status} ${reason}`,
    'Connection: close',
    'Content-Type: application/json; charset=utf-8',
    'Cache-Control: no-store',
    `Content-Length: ${Buffer.byteLength(body)}`,
    '',
    body,
  ].join('\r\n');
}

/**
 * What a connection is told when its request never became one: headers too slow (or the whole
 * request past its time), headers too large, or bytes that are no HTTP. In the API's own shape,
 * and the connection is closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      socket.write(answer(408, 'Request Timeout', bodyTimedOutText));
    } else if (error.code === 'HPE_HEADER_OVERFLOW') {
      socket.write(
        answer(431, 'Request Header Fields Too Large', 'Header permintaan terlalu besar'),
      );
    } else {
      socket.write(answer(400, 'Bad Request', 'Permintaan tidak dapat diproses'));
    }
  }
  // Once what was written has left: a plain destroy could drop it.
  socket.destroySoon();
}
