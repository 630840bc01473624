/*
 * Passes the sign-in pair to the given `AppServer` and returns its answer undecoded.
 */
import { AppServer } from '@/data/server/app_server';
import type { ServerAnswer } from '@/data/server/server_answer';

export class AuthRepo {
  constructor(private readonly server: AppServer) {}

  /**
   * The password comes first; both are strings, so swapped arguments would still compile.
   */
  login(password: string, username: string): Promise<ServerAnswer> {
    return this.server.postRequest({ username, password });
  }
}
