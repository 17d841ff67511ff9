/*
 * Tests the target date and the countdown's ticking against Jest's fake clock. `startAt` sets that
 * clock a chosen distance from a fixed target, builds the provider, whose constructor already
 * starts the interval, and attaches a listener. The tests then advance the timers and read
 * `remainingTime`, the listener calls and the number of live timers.
 */
import { CountdownProvider, countdownTarget } from '@/features/providers/countdown_provider';

afterEach(() => {
  jest.useRealTimers();
});

describe('countdownTarget', () => {
  // Months count from zero, so `new Date(2028, 1, 29, 12)` is noon on 29 February 2028; the target
  // is still 31 January of that year, though already past.
  it.each([
    ['early in January', new Date(2026, 0, 1, 0, 0, 1), 2026],
    ['in summer', new Date(2026, 6, 15, 14, 30), 2026],
    ['just after the target', new Date(2027, 0, 31, 0, 0, 1), 2027],
    ['on New Year’s Eve', new Date(2027, 11, 31, 23, 59, 59), 2027],
    ['in a leap year', new Date(2028, 1, 29, 12), 2028],
  ])('is 31 January 00:00 local time of the current year %s', (_case, now, year) => {
    expect(countdownTarget(now)).toEqual(new Date(year, 0, 31, 0, 0, 0, 0));
  });

  it('reads the clock when no moment is given', () => {
    jest.useFakeTimers({ now: new Date(2030, 4, 2, 9) });
    expect(countdownTarget()).toEqual(new Date(2030, 0, 31));
  });
});

describe('CountdownProvider', () => {
  const target = new Date(2026, 0, 31);

  function startAt(msBeforeTarget: number): { countdown: CountdownProvider; listener: jest.Mock } {
    // The fake clock has to be in place before the provider is built, as the constructor reads the
    // time and sets its interval at once.
    jest.useFakeTimers({ now: target.getTime() - msBeforeTarget });
    const countdown = new CountdownProvider(target);
    const listener = jest.fn();
    countdown.addListener(listener);
    return { countdown, listener };
  }

  it('ticks once a second, notifying every tick, the zero one last', () => {
    const { countdown, listener } = startAt(2500);
    expect(countdown.targetDate).toBe(target);
    expect(countdown.remainingTime).toBe(2500);

    const seen: number[] = [];
    // Reading `remainingTime` inside the listener shows that the value is updated before listeners
    // are told.
    listener.mockImplementation(() => seen.push(countdown.remainingTime));
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([1500]);
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([1500, 500, 0]);

    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual([1500, 500, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts from the clock, not by subtracting a second per tick', () => {
    const { countdown } = startAt(3_600_000);
    // Moves the clock without firing timers: 60,000 ms are left, and the tick one second later
    // reads 59,000, where subtracting would give 3,599,000.
    jest.setSystemTime(target.getTime() - 60_000);
    jest.advanceTimersByTime(1000);
    expect(countdown.remainingTime).toBe(59_000);
  });

  it('reads zero from the start when the target has passed, and stops at the first tick', () => {
    // A negative distance starts the clock 5 seconds after the target.
    const { countdown, listener } = startAt(-5000);
    expect(countdown.remainingTime).toBe(0);

    jest.advanceTimersByTime(1000);
    expect(countdown.remainingTime).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a single timer when started again', () => {
    const { countdown, listener } = startAt(60_000);
    countdown.startCountdown();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stopped', (countdown: CountdownProvider) => countdown.stopCountdown()],
    ['disposed', (countdown: CountdownProvider) => countdown.dispose()],
  ])('neither ticks nor notifies once %s', (_case, end) => {
    const { countdown, listener } = startAt(60_000);
    end(countdown);
    jest.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
    // Only a tick recomputes the value, so it stays as the constructor set it.
    expect(countdown.remainingTime).toBe(60_000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
