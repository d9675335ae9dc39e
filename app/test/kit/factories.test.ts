/*
 * Checks that tasks and logs are numbered separately from 1 and that overrides, undeclared fields
 * included, reach the record unchanged, with the counters restarted before each test.
 */
import { bodyStat, clientTask, resetFactories, workoutLog } from './factories';

describe('test factories', () => {
  beforeEach(resetFactories);

  it('count ids per kind and take overrides, extra fields included', () => {
    expect([clientTask().id, clientTask().id, workoutLog().id]).toEqual([1, 2, 1]);
    expect(workoutLog({ version: 4, isComplete: true, extra: 'x' })).toMatchObject({
      id: 2,
      version: 4,
      isComplete: true,
      extra: 'x',
    });
    expect(bodyStat({ quantity: '80.5' }).quantity).toBe('80.5');
  });
});
