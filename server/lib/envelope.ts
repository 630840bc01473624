// Every JSON answer shares one envelope: status, message, data.

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json | undefined };
export type JsonObject = { [key: string]: Json | undefined };

export interface Envelope {
  status: boolean;
  message: string;
  data: JsonObject | null;
}

export function success(data: JsonObject, message = 'Success'): Envelope {
  return { status: true, message, data };
}

export function failure(message: string, data: JsonObject | null = null): Envelope {
  return { status: false, message, data };
}

/** A refusal whose texts the app reads under data.validation.<field>. */
export function validationFailure(message: string, validation: Record<string, string>): Envelope {
  return failure(message, { validation });
}

/** An error that route handlers throw to answer with a given status and envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly envelope: Envelope,
  ) {
    super(envelope.message);
  }
}
