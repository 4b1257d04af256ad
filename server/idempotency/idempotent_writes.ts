import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestNip } from '../auth/request_nip';
import type { Db } from '../db/database';
import { sendFailure } from '../http/failure';
import type { IdempotencyGate } from './idempotency_gate';
import { idempotencyKeyHeader, readIdempotencyKey } from './idempotency_key';
import { idempotencyTexts } from './idempotency_texts';
import type { KeyClaim } from './key_claim';

/** Seconds a client is asked to wait before asking again about a write still running. */
export const busyRetryAfterSeconds = 2;

interface OpenClaim extends KeyClaim {
  readonly gate: IdempotencyGate;
}

const openClaims = new WeakMap<FastifyRequest, OpenClaim>();

/**
 * Decides a write sent with an idempotency key, once its body has been read: it answers a repeat
 * (the first answer again, a refusal of a reused key, or "still running") and returns true, or
 * returns false and lets the write run, keeping its answer for later repeats. Without a key the
 * write simply runs. (A boolean, not the reply: a reply is thenable, and an async function
 * returning it would resolve to whatever the reply resolves to.)
 */
export async function admitWrite(
  gate: IdempotencyGate,
  request: FastifyRequest,
  reply: FastifyReply,
  fingerprint: string,
): Promise<boolean> {
  const { key, malformed } = readIdempotencyKey(request.headers[idempotencyKeyHeader]);
  if (malformed) {
    sendFailure(reply, 400, idempotencyTexts.malformed);
    return true;
  }
  if (key === undefined) return false;
  const nip = requestNip(request);
  const endpoint = `${request.method} ${request.url.split('?')[0] ?? ''}`;
  const decision = await gate.decide(nip, key, endpoint, fingerprint);
  switch (decision.kind) {
    case 'run':
      openClaims.set(request, { gate, nip, key, claim: decision.claim });
      return false;
    case 'replay':
      void reply
        .code(decision.statusCode)
        .header('Idempotent-Replayed', 'true')
        .type('application/json; charset=utf-8')
        .send(decision.answer);
      return true;
    case 'busy':
      reply.header('Retry-After', String(busyRetryAfterSeconds));
      sendFailure(reply, 409, idempotencyTexts.busy);
      return true;
    case 'mismatch':
      sendFailure(reply, 422, idempotencyTexts.reused);
      return true;
  }
}

/**
 * Stores the answer of a keyed write from inside the transaction that records it, so that the
 * record and its key's answer land together: a crash after the commit leaves no claim to take
 * over. Gives the answer back for the route to send. Without a key it does nothing.
 */
export async function answerWithRecord<T extends object>(
  request: FastifyRequest,
  answer: T,
  trx: Db,
): Promise<T> {
  const open = openClaims.get(request);
  if (open) {
    await open.gate.complete(open, 200, JSON.stringify(answer), trx);
  }
  return answer;
}

/** Answers worth giving again: the write's own, not a server fault or a passing throttle. */
function keepsAnswer(statusCode: number): boolean {
  return statusCode < 500 && statusCode !== 429;
}

/**
 * Keeps the answer of each keyed write as it leaves, before it is compressed, or gives up the
 * claim when there is no answer to keep, so that a retry runs the write again.
 */
export function registerIdempotentAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const open = openClaims.get(request);
    if (!open) return payload;
    openClaims.delete(request);
    if (typeof payload === 'string' && keepsAnswer(reply.statusCode)) {
      await open.gate.complete(open, reply.statusCode, payload);
    } else {
      await open.gate.release(open);
    }
    return payload;
  });
  // A request that ends without sending (its client gone) leaves no claim behind.
  app.addHook('onResponse', async (request) => {
    const open = openClaims.get(request);
    if (!open) return;
    openClaims.delete(request);
    await open.gate.release(open);
  });
}
