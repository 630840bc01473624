import type { FastifyReply } from 'fastify';
import { chooseEncoding, COMPRESS_THRESHOLD_BYTES, encodeText, type AnswerEncoding } from './answer_encoding';
import type { Envelope } from './envelope';

// Answers kept as their JSON text, so a large list is read and serialised once, not
// on every request. A key names what the answer depends on, most general part first:
// ['assignment', studentID, assignmentID]. A write forgets every key under the part it
// changed, such as ['assignment', studentID]. The oldest answers go when the texts
// together pass the budget (the origin in some keys comes from the request). Each answer
// also keeps its Brotli and gzip bytes once a request asked for them, so a large list is
// compressed once per change rather than once per request; they go with the answer.

const SEPARATOR = '\u0000';

function keyText(parts: readonly string[]): string {
  return parts.map((part) => part + SEPARATOR).join('');
}

/** One kept answer: its JSON text and, made on first demand, its compressed forms. */
export class KeptAnswer {
  private readonly encoded = new Map<AnswerEncoding, Buffer>();

  constructor(readonly text: string) {}

  bytes(encoding: AnswerEncoding): Buffer {
    let bytes = this.encoded.get(encoding);
    if (!bytes) {
      bytes = encodeText(this.text, encoding);
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

export class AnswerCache {
  // the budget counts the texts alone: their compressed forms are a small fraction more
  private readonly texts = new Map<string, KeptAnswer>();
  private size = 0;

  constructor(private readonly budgetChars = 64 * 1024 * 1024) {}

  /** The answer under `key`; `build` runs only when it is not kept. */
  json(key: readonly string[], build: () => Envelope): KeptAnswer {
    const k = keyText(key);
    const kept = this.texts.get(k);
    if (kept !== undefined) {
      // the newest use goes last, so the oldest is dropped first
      this.texts.delete(k);
      this.texts.set(k, kept);
      return kept;
    }
    const answer = new KeptAnswer(JSON.stringify(build()));
    this.texts.set(k, answer);
    this.size += answer.text.length;
    for (const [oldest, dropped] of this.texts) {
      if (this.size <= this.budgetChars || oldest === k) break;
      this.texts.delete(oldest);
      this.size -= dropped.text.length;
    }
    return answer;
  }

  /** Forgets every answer whose key starts with `prefix`. */
  forget(prefix: readonly string[]): void {
    const p = keyText(prefix);
    for (const [k, answer] of this.texts)
      if (k.startsWith(p)) {
        this.texts.delete(k);
        this.size -= answer.text.length;
      }
  }
}

/**
 * Sends a kept answer without serialising it again, in the kept compressed form the request
 * accepts; a set Content-Encoding tells the compression plugin to leave it alone.
 */
export function sendJson(reply: FastifyReply, answer: KeptAnswer): FastifyReply {
  reply.type('application/json; charset=utf-8');
  const { headers } = reply.request;
  if (Buffer.byteLength(answer.text) < COMPRESS_THRESHOLD_BYTES || headers['x-no-compression'] !== undefined)
    return reply.send(answer.text);
  reply.header('vary', 'accept-encoding');
  const encoding = chooseEncoding(headers['accept-encoding']);
  if (!encoding) return reply.send(answer.text);
  return reply.header('content-encoding', encoding).send(answer.bytes(encoding));
}
