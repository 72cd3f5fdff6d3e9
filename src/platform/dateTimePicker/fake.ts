import type { DateTimePicker, PickRequest } from './types';

/** A system picker that tests answer: every request waits for `answer`. */
export class FakeDateTimePicker {
  readonly requests: PickRequest[] = [];
  private pending: ((value: string | null) => void)[] = [];

  readonly picker = {
    kind: 'system',
    open: (request: PickRequest) => {
      this.requests.push(request);
      return new Promise<string | null>((resolve) => this.pending.push(resolve));
    },
  } satisfies DateTimePicker;

  /** Answers the oldest open request; null as if the picker was closed without a choice. */
  answer(value: string | null): void {
    this.pending.shift()?.(value);
  }
}
