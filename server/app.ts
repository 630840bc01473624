/*
 * Builds the school portal's HTTP server and starts it on the local machine. `startServer` opens
 * or seeds the store, gathers the database, limits and answer cache in one context, and hands that
 * context to the route modules. Hooks, plugins and routes are registered before the port is
 * opened, and the order of the hooks matters because Fastify runs them in the order they were
 * added. The caller gets back the address, facts about the store and a `close` that shuts the
 * server and then the database.
 */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { ServerContext, SignInLimits } from './context';
import { openDatabase } from './db/database';
import { syncDemoPasswords } from './db/demo_passwords';
import { DEFAULTS } from './settings';
import { AnswerCache } from './lib/answer_cache';
import { failure, HttpError } from './lib/envelope';
import { ensureStudentFolders, makeStoredBytes } from './lib/student_files';
import { registerAuth, withPublicRoutes } from './plugins/auth';
import { registerAnswerCaching } from './plugins/caching';
import { registerCompression } from './plugins/compression';
import { registerFaults } from './plugins/faults';
import { registerSecurityHeaders } from './plugins/security_headers';
import { registerUploadFiles } from './plugins/upload_files';
import { registerWebBuild } from './plugins/web_build';
import { registerActivities } from './routes/activities';
import { registerAssignment } from './routes/assignment';
import { registerAttendance } from './routes/attendance';
import { registerBook } from './routes/book';
import { registerEbooks } from './routes/ebooks';
import { registerEvent } from './routes/event';
import { registerExamSchedule } from './routes/exam_schedule';
import { registerHoliday } from './routes/holiday';
import { registerLeaveApplication } from './routes/leave_application';
import { registerMark } from './routes/mark';
import { registerNotice } from './routes/notice';
import { registerProfile } from './routes/profile';
import { registerRoutine } from './routes/routine';
import { registerSignIn } from './routes/signin';
import { registerSite } from './routes/site';
import { registerSubject } from './routes/subject';
import { registerSyllabus } from './routes/syllabus';
import { registerTeacher } from './routes/teacher';

/**
 * Only `dataDir` is required. The other settings fall back to `DEFAULTS` or to a value chosen in
 * `startServer`.
 */
export interface StartOptions {
  port?: number;
  dataDir: string;
  /**
   * Deletes the database and the uploads in `dataDir` before seeding again.
   */
  reset?: boolean;
  faults?: boolean;
  /**
   * Used only when the store is seeded in this start; a kept store retains its own scale, which
   * `RunningServer.scale` reports.
   */
  scale?: number;
  distDir?: string;
  demoPassword?: string;
  tokenTtlSeconds?: number;
  uploadLimitBytes?: number;
  uploadQuotaBytes?: number;
  /** The address students reach the server by, put in front of pictures inside rich texts. */
  publicOrigin?: string;
  /**
   * Merged over the defaults field by field, so a caller may set `perName` alone and keep the
   * other four.
   */
  signInLimits?: Partial<SignInLimits>;
}

export interface RunningServer {
  url: string;
  /** The day the data was seeded; dates in it are relative to that day. */
  seedDate: string;
  /**
   * True on first use, after a reset, or when an unfinished store had to be rebuilt.
   */
  seededNow: boolean;
  /** The seed scale of the store, which may differ from the one asked for when it was kept. */
  scale: number;
  servesWebBuild: boolean;
  close(): Promise<void>;
}

/**
 * The loopback address: clients on other machines cannot connect to this port directly.
 */
const HOST = '127.0.0.1';

/**
 * Opening the port comes last, so no request can arrive before the handlers and routes are in
 * place. A failure on the way rejects the promise.
 */
export async function startServer(opts: StartOptions): Promise<RunningServer> {
  // `||` rather than `??`, so an empty string also falls back to the default.
  const demoPassword = opts.demoPassword || DEFAULTS.demoPassword;
  const store = await openDatabase(opts.dataDir, opts.reset ?? false, {
    now: new Date(),
    scale: opts.scale ?? 1,
    demoPassword,
  });
  // A store seeded just now already got this password through the seed options; only a kept one
  // can still hold hashes of an earlier setting.
  if (!store.seededNow) await syncDemoPasswords(store.db, demoPassword);
  ensureStudentFolders(store.uploadsDir);
  const ctx: ServerContext = {
    db: store.db,
    answers: new AnswerCache(),
    uploadsDir: store.uploadsDir,
    tokenTtlSeconds: opts.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds,
    uploadLimitBytes: opts.uploadLimitBytes ?? DEFAULTS.uploadLimitBytes,
    uploadQuotaBytes: opts.uploadQuotaBytes ?? DEFAULTS.uploadQuotaBytes,
    storedBytes: makeStoredBytes(store.db, store.uploadsDir),
    publicOrigin: opts.publicOrigin || undefined,
    signInLimits: { ...DEFAULTS.signInLimits, ...opts.signInLimits },
  };

  // nothing is logged: request lines could carry tokens in headers of a crash report
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  // Turns whatever a hook or route throws into the failure envelope. An `HttpError` brings its own
  // status and body, so it goes out unchanged.
  app.setErrorHandler((err: FastifyError | HttpError, _request, reply) => {
    if (err instanceof HttpError) return reply.code(err.statusCode).send(err.envelope);
    // Client errors raised by Fastify or a plugin keep their status and message: a body over the 1
    // MiB `bodyLimit` stays a 413. Anything else, including a 503 or an error without a status,
    // becomes a 500 with a fixed text, so internal messages do not reach the client.
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    return reply.code(status).send(failure(status === 500 ? 'Internal server error' : err.message));
  });
  // Serves both as the not-found handler and in the `is404` hook below. It reads `servesWebBuild`,
  // a constant set further down, which works because requests arrive only after `listen`.
  const notFound = (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    // Decides whether the web app may handle the address itself. `/notice/3` counts as a page,
    // while `/api`, `/api/x` and `/uploads/x` do not; `/apix` does, since the prefix must end at a
    // slash or at the end of the path.
    const page = request.method === 'GET' && !/^\/(api|uploads|__test)(\/|$)/.test(path);
    if (page && servesWebBuild) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(404).send(failure('Not found'));
  };
  app.setNotFoundHandler(notFound);
  // the app sends a CORS header on its requests; a preflight gets a harmless answer
  app.addHook('onRequest', async (request, reply) => {
    // Sending the reply here ends the request, so the `onRequest` hooks added later do not run for
    // it and a preflight needs no token.
    if (request.method === 'OPTIONS') return reply.code(204).header('allow', 'GET, POST, OPTIONS').send();
  });

  await registerCompression(app);
  registerSecurityHeaders(app);
  registerAnswerCaching(app);
  if (opts.faults) registerFaults(app, ctx);
  // an unknown address answers at once, whoever asks: its body is never read
  app.addHook('onRequest', async (request, reply) => {
    // Added ahead of `registerAuth`, and returning the reply stops the remaining steps for this
    // request.
    if (request.is404) return notFound(request, reply);
  });
  // One file of at most `uploadLimitBytes` and up to 20 text fields of 16 KiB each. These caps are
  // separate from `bodyLimit` above, so an upload may be larger than 1 MiB.
  await app.register(multipart, {
    limits: { fileSize: ctx.uploadLimitBytes, files: 1, fields: 20, fieldSize: 16 * 1024, parts: 25, headerPairs: 200 },
  });
  registerAuth(app, ctx);
  registerSignIn(app, ctx);
  registerProfile(app, ctx);
  registerSite(app, ctx);
  registerAttendance(app, ctx);
  registerMark(app, ctx);
  registerExamSchedule(app, ctx);
  registerRoutine(app, ctx);
  registerAssignment(app, ctx);
  registerSubject(app, ctx);
  registerSyllabus(app, ctx);
  registerTeacher(app, ctx);
  registerNotice(app, ctx);
  registerEvent(app, ctx);
  registerHoliday(app, ctx);
  registerLeaveApplication(app, ctx);
  registerActivities(app, ctx);
  registerBook(app, ctx);
  registerEbooks(app, ctx);
  registerUploadFiles(app, ctx.uploadsDir);
  // The result tells whether a web build is being served, which lets `notFound` answer unknown
  // pages with `index.html`.
  const servesWebBuild = await withPublicRoutes(app, () => registerWebBuild(app, opts.distDir));

  try {
    // `??` keeps a port of 0, which asks the system for any free port.
    await app.listen({ host: HOST, port: opts.port ?? DEFAULTS.port });
  } catch (err) {
    // When the port is taken, for instance, the caller gets no `close` to call, so the database
    // must be released here.
    store.db.close();
    throw err;
  }
  // Read back from the socket because with port 0 the real number is known only after listening.
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${HOST}:${port}`;
  return {
    url,
    seedDate: store.seedDate,
    seededNow: store.seededNow,
    scale: store.scale,
    servesWebBuild,
    // The server closes first: requests still being answered may need the database until they
    // finish.
    close: async () => {
      await app.close();
      store.db.close();
    },
  };
}
