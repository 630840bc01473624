/*
 * Checks the assignment list's counts, and that a failed load leaves them alone, by running the
 * real controller against served answers.
 */
import { serveApi, reply } from '@/testing/serve_api';

import { AssignmentController } from './assignment_controller';

const PATH = '/api/v10/assignment/index';
/**
 * The given data is spread last, so a case can replace the default sections.
 */
const answer = (data: Record<string, unknown>) => ({ status: true, message: null, data: { sections: {}, ...data } });
/**
 * Four assignments with IDs "0" to "3"; 3 answers of 4 give 3 * 100 / 4 = 75.
 */
const four = [{}, {}, {}, {}].map((a, i) => ({ ...a, assignmentID: String(i) }));

describe('AssignmentController.getAssignment', () => {
  it.each([
    ['3 answered of 4', { assignments: four, total_assignmentanswer: 3 }, [4, 3, 75]],
    ['no answer count', { assignments: four }, [4, 0, 0]],
    ['no assignments', { total_assignmentanswer: 2 }, [0, 2, 0]],
  ])('counts %s', async (_name, data, [total, answered, percentage]) => {
    serveApi({ [PATH]: answer(data) });
    const controller = new AssignmentController();
    await controller.getAssignment();
    expect([controller.totalAssignment, controller.totalAnswer, controller.answerPercentage]).toEqual([
      total,
      answered,
      percentage,
    ]);
  });

  it('keeps the last list after a failed or undecodable answer', async () => {
    // One answer per load, in order: a good one, a 503, then sections sent as a list.
    serveApi({ [PATH]: [answer({ assignments: four }), reply.text('down', 503), answer({ sections: [] })] });
    const controller = new AssignmentController();
    await controller.getAssignment();
    await controller.getAssignment();
    await controller.getAssignment();
    expect(controller.totalAssignment).toBe(4);
    expect(controller.isLoading).toBe(false);
  });
});
