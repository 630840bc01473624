import { box } from '@/platform/box';
import { whenStudentForgotten } from '@/platform/forget_student';

import type { KeptStore } from './kept_entry';
import { keptStore } from './kept_store';

/** A kept answer, decoded, with the time it was received. */
export interface KeptValue<T> {
  readonly value: T;
  readonly receivedAt: Date;
}

/** Who asked, and in which session: taken when a request starts, so a late answer is kept for them only. */
interface KeptTicket {
  readonly student: string | undefined;
  readonly generation: number;
}

// Marks whose entries the store holds; not an address, so no answer can take its place.
const OWNER = 'owner';

/**
 * The last good answers, bound to the signed-in student. Writes run one after another, so a
 * forgetting never interleaves with a write; an answer to a request that began before the
 * student was forgotten is not kept, and the first answer kept for another user name deletes
 * everything the previous one left.
 */
class KeptAnswers {
  private generation = 0;
  private owner: string | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeptStore,
    private readonly currentStudent: () => string | undefined,
    private readonly now: () => number = () => Date.now(),
  ) {}

  ticket(): KeptTicket {
    return { student: this.currentStudent(), generation: this.generation };
  }

  /**
   * The answer kept for this student at `address`, decoded; none when there is none, it no longer
   * decodes, or it is no longer wanted once read.
   */
  async read<T>(
    address: string,
    decode: (json: Record<string, unknown>) => T,
    stillWanted: () => boolean = () => true,
  ): Promise<KeptValue<T> | undefined> {
    const student = this.currentStudent();
    if (student === undefined) return undefined;
    const entry = await this.store.read(address);
    if (!entry || entry.student !== student || !isObject(entry.body) || !stillWanted()) return undefined;
    try {
      return { value: decode(entry.body), receivedAt: new Date(entry.receivedAt) };
    } catch {
      return undefined;
    }
  }

  /** Keeps a good answer; resolves to whether it reached the device. Never rejects. */
  keep(ticket: KeptTicket, address: string, body: unknown): Promise<boolean> {
    const receivedAt = this.now();
    return this.enqueue(async () => {
      const { student } = ticket;
      if (student === undefined || ticket.generation !== this.generation || student !== this.currentStudent()) {
        return false;
      }
      if (this.owner !== student) {
        const marker = await this.store.read(OWNER);
        if (marker?.student !== student) await this.store.clear();
        if (!(await this.store.write({ student, address: OWNER, receivedAt, body: null }))) return false;
        this.owner = student;
      }
      return this.store.write({ student, address, receivedAt, body });
    });
  }

  /** Deletes every entry and the key; answers still on their way are not kept. */
  forget(): Promise<void> {
    this.generation++;
    this.owner = undefined;
    return this.enqueue(() => this.store.clear()).then(() => undefined);
  }

  /** Resolves once every write begun so far has landed. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private enqueue<R>(work: () => Promise<R>): Promise<R | false> {
    const next = this.queue.then(work).catch(() => false as const);
    this.queue = next;
    return next;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Without a token nobody is signed in, though the user name stays stored after sign-out.
const signedInStudent = (): string | undefined => (box.has('token') ? (box.read('username') ?? undefined) : undefined);

export const keptAnswers = new KeptAnswers(keptStore, signedInStudent);

whenStudentForgotten(() => keptAnswers.forget());
