import { createInterface } from 'node:readline';
import { Writable } from 'node:stream';

// The student's user name and password: from CHECK_USERNAME and CHECK_PASSWORD when set, else
// asked for on the terminal with the password not echoed.

export interface Credentials {
  username: string;
  password: string;
}

function ask(question: string, hidden: boolean): Promise<string> {
  let muted = false;
  // the prompt is written to stderr so that --json output on stdout stays clean
  const output = new Writable({
    write(chunk: Buffer, _encoding, done) {
      if (!muted) process.stderr.write(chunk);
      done();
    },
  });
  const terminal = createInterface({ input: process.stdin, output, terminal: true });
  return new Promise((resolve, reject) => {
    terminal.question(question, (answer) => {
      terminal.close();
      if (hidden) process.stderr.write('\n');
      resolve(answer);
    });
    terminal.on('SIGINT', () => {
      terminal.close();
      reject(new Error('Stopped.'));
    });
    muted = hidden;
  });
}

export async function readCredentials(env: NodeJS.ProcessEnv): Promise<Credentials | string> {
  const fromEnv = { username: env.CHECK_USERNAME, password: env.CHECK_PASSWORD };
  if ((!fromEnv.username || !fromEnv.password) && !process.stdin.isTTY)
    return 'No terminal to ask on: set CHECK_USERNAME and CHECK_PASSWORD.';
  const username = fromEnv.username || (await ask("Student's user name: ", false));
  const password = fromEnv.password || (await ask('Password (not shown): ', true));
  if (username === '' || password === '') return 'A user name and a password are needed.';
  return { username, password };
}
