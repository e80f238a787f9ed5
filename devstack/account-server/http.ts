import type { FastifyReply, FastifyRequest } from 'fastify';

/** A refusal in the stand-in's one error form: {message, ...extra}. */
export function refuse(reply: FastifyReply, status: number, message: string, extra: object = {}) {
  return reply.code(status).send({ message, ...extra });
}

/** Scheme, host and port the caller reached us on; absolute file addresses are built on it. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** Small JSON bodies are all the API takes. */
export const JSON_BODY_LIMIT = 64 * 1024;
