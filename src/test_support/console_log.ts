/** What the running test's code printed with console.log. */
export type ConsoleLog = {
  /** The spy standing in for console.log, for checks on the exact arguments. */
  readonly spy: jest.SpiedFunction<typeof console.log>;
  /** One line a call: its arguments as text, joined by spaces. */
  lines(): string[];
};

/**
 * Silences console.log for each test of the enclosing block and records what it was given; the
 * real one is back after the test. Reading it outside a test fails, so an `afterEach` that reads
 * the lines has to be registered before this one's.
 */
export function consoleLogPerTest(): ConsoleLog {
  let current: jest.SpiedFunction<typeof console.log> | undefined;
  beforeEach(() => {
    current = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    current?.mockRestore();
    current = undefined;
  });

  const spy = (): jest.SpiedFunction<typeof console.log> => {
    if (current === undefined) throw new Error('console.log is only captured while a test runs');
    return current;
  };
  return {
    get spy() {
      return spy();
    },
    lines: () => spy().mock.calls.map((args: unknown[]) => args.map(String).join(' ')),
  };
}
