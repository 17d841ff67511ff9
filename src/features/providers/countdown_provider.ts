import { ChangeNotifier } from '@/core/change_notifier';

const DAY_MS = 86_400_000;

/** 31 January, 00:00 local time, of the year current at `now`. */
export function countdownTarget(now: Date = new Date()): Date {
  return new Date(new Date(now.getFullYear(), 1, 1, 0, 0, 0, 0).getTime() - DAY_MS);
}

/** Counts down to a target once a second; `remainingTime` is in milliseconds. */
export class CountdownProvider extends ChangeNotifier {
  readonly targetDate: Date;
  remainingTime: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(targetDate: Date) {
    super();
    this.targetDate = targetDate;
    this.remainingTime = this.remainingFromNow();
    this.startCountdown();
  }

  // Never negative: a target in the past reads as zero from the start.
  private remainingFromNow(): number {
    return Math.max(0, this.targetDate.getTime() - Date.now());
  }

  startCountdown(): void {
    this.stopCountdown();
    this.timer = setInterval(() => {
      this.remainingTime = this.remainingFromNow();
      if (this.remainingTime === 0) this.stopCountdown();
      this.notifyListeners();
    }, 1000);
  }

  stopCountdown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
