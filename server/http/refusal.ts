import type { FastifyReply } from 'fastify';

/** A refused upload or check: the status code and the text the app shows under "error". */
export class Refusal {
  constructor(
    readonly statusCode: number,
    readonly error: string,
  ) {}

  send(reply: FastifyReply): FastifyReply {
    return reply.code(this.statusCode).send({ status: false, error: this.error });
  }
}
