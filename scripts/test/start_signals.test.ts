import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { freePort } from '../free_port.mjs';

// The start script stopped by its process id must take the server with it, and the server itself
// must stop on a signal: the port is free again soon. Neither runs `npm start`, whose install step
// must never run inside a test.

const root = new URL('../..', import.meta.url).pathname;

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(what: string, ms: number, check: () => Promise<boolean> | boolean): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`${what} within ${ms / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function exited(child: ChildProcess): Promise<number | string> {
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? signal ?? -1)));
}

describe('stopping the start script and the server', () => {
  let dir = '';
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-start-'));
    // a stand-in web build, so the start skips the real one
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>stand-in</title>');
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  // [how it is started, its arguments, what it prints once it answers, how it names the password]
  const ways: [string, string[], (port: number) => RegExp, string, string][] = [
    [
      'the start script',
      ['scripts/start.mjs', '--no-build'],
      (port) => new RegExp(`Ready in[^]*Open http://127\\.0\\.0\\.1:${port}/ and sign in as student with `),
      'the DEMO_PASSWORD you set\\.',
      'the password \\S+\\.',
    ],
    [
      'the server',
      ['--import', 'tsx', 'server/main.ts'],
      (port) => new RegExp(`school server on http://127\\.0\\.0\\.1:${port}[^]*password: `),
      'the DEMO_PASSWORD setting$',
      'the DEMO_PASSWORD setting \\(default \\S+\\)$',
    ],
  ];
  for (const [way, args, ready, ownPassword, defaultPassword] of ways) {
    for (const signal of ['SIGTERM', 'SIGINT'] as const) {
      // one run with a password of the user's own, which must never be printed
      const password = signal === 'SIGINT' ? 'own-demo-password-7' : undefined;
      test(`${signal} to ${way} stops the server${password ? ' (own DEMO_PASSWORD)' : ''}`, async () => {
        const port = await freePort();
        let output = '';
        const env: NodeJS.ProcessEnv = {
          ...process.env,
          PORT: String(port),
          DATA_DIR: join(dir, `data-${port}`),
          DIST_DIR: dir,
        };
        if (password) env.DEMO_PASSWORD = password;
        else delete env.DEMO_PASSWORD;
        const child = spawn(process.execPath, args, {
          cwd: root,
          // a group of its own, so that a failed test can end all it started
          detached: true,
          stdio: ['ignore', 'pipe', 'pipe'],
          env,
        });
        child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
        try {
          await waitFor('the server answers', 60_000, () => ready(port).test(output) && listening(port));
          await waitFor('the sign-in is named', 2000, () =>
            new RegExp(`${ready(port).source}${password ? ownPassword : defaultPassword}`, 'm').test(output),
          );
          if (password) assert.ok(!output.includes(password), 'the password set is not printed');

          child.kill(signal);
          await waitFor('the port is free', 5000, async () => !(await listening(port)));
          assert.equal(await exited(child), 0, output);
        } finally {
          try {
            if (child.pid) process.kill(-child.pid, 'SIGKILL');
          } catch {
            // all gone already
          }
          child.stdout?.destroy();
          child.stderr?.destroy();
        }
      });
    }
  }
});
