import { basename, join, resolve } from 'node:path';

/** A web build to measure, and the name it goes by in the tables. */
export interface Build {
  label: string;
  distDir: string;
}

/** The builds named on the command line as [label=]DIST_DIR ...; DIST_DIR or dist/ when none. */
export function buildsFromArgs(): Build[] {
  const args = process.argv.slice(2);
  const dirs = args.length > 0 ? args : [process.env.DIST_DIR ?? join(__dirname, '..', '..', 'dist')];
  return dirs.map((arg) => {
    const at = arg.indexOf('=');
    const distDir = resolve(at > 0 ? arg.slice(at + 1) : arg);
    return { label: at > 0 ? arg.slice(0, at) : basename(distDir), distDir };
  });
}
