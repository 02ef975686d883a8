/*
 * Checks that readers share one promise until it rejects, and that the next read then starts a new
 * load.
 */
import { sharedLoad } from './sharedLoad';

describe('sharedLoad', () => {
  it('runs the load once for every reader, and again only after a failure', async () => {
    const outcomes = [Promise.reject(new Error('storage busy')), Promise.resolve('values')];
    let runs = 0;
    // The first run takes the rejection and the second the value; a third would raise `runs` to 3.
    const read = sharedLoad(() => outcomes[runs++]);

    const first = read();
    expect(read()).toBe(first);
    await expect(first).rejects.toThrow('storage busy');

    const second = read();
    expect(second).not.toBe(first);
    await expect(second).resolves.toBe('values');
    await expect(read()).resolves.toBe('values');
    expect(runs).toBe(2);
  });
});
