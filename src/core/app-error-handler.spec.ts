import { AppErrorHandler } from './app-error-handler';

describe('AppErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes "Hio", then "error" with the error, then hands it to the platform report, without throwing', () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(['log', ...args]));
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => lines.push(['error', ...args]));
    const failure = new Error('boom');

    expect(() => new AppErrorHandler().handleError(failure)).not.toThrow();

    expect(lines.slice(0, 2)).toEqual([
      ['log', 'Hio'],
      ['log', 'error', failure],
    ]);
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.slice(2).every((line) => line[0] === 'error')).toBe(true);
    expect(lines.slice(2).some((line) => line.includes(failure))).toBe(true);
  });
});
