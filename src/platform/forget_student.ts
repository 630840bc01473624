// Everything that holds a student's data registers here how to forget it, so that sign-out, an
// expired session and another student's sign-in all forget the same things.
type ForgetStep = () => void | Promise<void>;

const steps = new Set<ForgetStep>();

/** Adds a step run whenever the student is forgotten; the returned function removes it. */
export function whenStudentForgotten(step: ForgetStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/** Runs every step; one that fails does not keep the others from running. */
export async function forgetStudent(): Promise<void> {
  await Promise.allSettled([...steps].map(async (step) => step()));
}
