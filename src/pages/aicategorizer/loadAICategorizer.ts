import type { AICategorizerClient } from '@/services/aicategorizer/AICategorizerClient';
import type {
  AICategorizerConfig,
  AICategorizerJob,
  AICategory,
  AIReviewGroup,
} from '@/services/aicategorizer/aiModels';

/** What one load of the page delivers. */
export interface AICategorizerSnapshot {
  readonly config: AICategorizerConfig;
  readonly reviewGroups: readonly AIReviewGroup[];
  /** The service's category ids by exact name; of two equal names the later one wins. */
  readonly categoryIdsByName: ReadonlyMap<string, string>;
  /** Latest update first. */
  readonly jobs: readonly AICategorizerJob[];
}

export type SnapshotClient = Pick<
  AICategorizerClient,
  'getConfig' | 'getReview' | 'getCategories' | 'getJobs'
>;

export function categoryIdsByName(categories: readonly AICategory[]): Map<string, string> {
  return new Map(categories.map((c) => [c.name, c.id]));
}

/** The four requests at once; the first of them to fail fails the load. */
export async function loadAICategorizer(client: SnapshotClient): Promise<AICategorizerSnapshot> {
  const [config, reviewGroups, categories, jobs] = await Promise.all([
    client.getConfig(),
    client.getReview(),
    client.getCategories(),
    client.getJobs(),
  ]);
  return { config, reviewGroups, categoryIdsByName: categoryIdsByName(categories), jobs };
}
