import type { Logger } from '@/app/logging/Logger';

/**
 * The suggestions of one field: a new request cancels the one before it, whose caller gets an
 * empty list. Failures are logged and give an empty list too.
 */
export class LatestSuggestions {
  private latest = 0;

  constructor(private readonly log: Logger) {}

  async run<T>(request: () => Promise<readonly T[]>): Promise<readonly T[]> {
    const id = ++this.latest;
    try {
      const answer = await request();
      return id === this.latest ? answer : [];
    } catch (error) {
      if (id !== this.latest) return [];
      this.log.severe(
        'Error while fetching autocomplete from API',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return [];
    }
  }
}
