import type { FastifyReply } from 'fastify';
import type { Envelope } from './envelope';

// Answers kept as their JSON text, so a large list is read and serialised once, not
// on every request. A key names what the answer depends on, most general part first:
// ['assignment', studentID, assignmentID]. A write forgets every key under the part it
// changed, such as ['assignment', studentID]. The oldest answers go when the texts
// together pass the budget (the origin in some keys comes from the request).

const SEPARATOR = '\u0000';

function keyText(parts: readonly string[]): string {
  return parts.map((part) => part + SEPARATOR).join('');
}

export class AnswerCache {
  private readonly texts = new Map<string, string>();
  private size = 0;

  constructor(private readonly budgetChars = 64 * 1024 * 1024) {}

  /** The answer under `key` as JSON text; `build` runs only when it is not kept. */
  json(key: readonly string[], build: () => Envelope): string {
    const k = keyText(key);
    const kept = this.texts.get(k);
    if (kept !== undefined) {
      // the newest use goes last, so the oldest is dropped first
      this.texts.delete(k);
      this.texts.set(k, kept);
      return kept;
    }
    const text = JSON.stringify(build());
    this.texts.set(k, text);
    this.size += text.length;
    for (const [oldest, dropped] of this.texts) {
      if (this.size <= this.budgetChars || oldest === k) break;
      this.texts.delete(oldest);
      this.size -= dropped.length;
    }
    return text;
  }

  /** Forgets every answer whose key starts with `prefix`. */
  forget(prefix: readonly string[]): void {
    const p = keyText(prefix);
    for (const [k, text] of this.texts)
      if (k.startsWith(p)) {
        this.texts.delete(k);
        this.size -= text.length;
      }
  }
}

/** Sends JSON text as it is, without serialising it again. */
export function sendJson(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}
