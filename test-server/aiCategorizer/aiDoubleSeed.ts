// What a freshly started AI categorizer double holds: the shapes its real counterpart answers.

export function seedJobs(): Record<string, unknown>[] {
  // The two jobs differ in type on purpose-relevant fields: `transaction_id` is the number 101 in
  // one and the string '102' in the other, `amount` the string '42.30' and then the number 18.5.
  // Making them uniform would drop one of the two forms from GET /jobs.
  return [
    {
      id: 'job-1',
      batch_id: 'batch-1',
      status: 'done',
      created_at: '2024-06-14T09:00:00Z',
      updated_at: '2024-06-14T09:00:05Z',
      transaction_id: 101,
      destination_name: 'Mercadona',
      description: 'Compra semanal',
      amount: '42.30',
      outcome: 'CLASSIFIED',
      category: 'Supermercado',
      reason: 'Historial del comercio',
      source: 'history',
      error: null,
    },
    {
      id: 'job-2',
      batch_id: 'batch-1',
      status: 'failed',
      created_at: '2024-06-14T09:00:00Z',
      updated_at: '2024-06-14T09:01:00Z',
      transaction_id: '102',
      destination_name: 'Bar Pepe',
      description: 'Cena',
      amount: 18.5,
      outcome: 'ERROR',
      category: null,
      reason: '',
      source: 'llm',
      error: 'Límite de peticiones',
    },
  ];
}

/**
 * Builds new objects on each call, so a test that changes the double's state can't alter what the
 * next `reset` puts back. The done job refers to 'Supermercado' by name, not by id.
 */
export function seedCategories(): Record<string, unknown>[] {
  return [
    { id: '1', name: 'Supermercado' },
    { id: '2', name: 'Restaurantes' },
  ];
}

/**
 * PUT categorize only appends to `applied`, so this entry stays listed until a test replaces it or
 * the state is reset.
 */
export function seedReview(): Record<string, unknown>[] {
  return [
    {
      outcome: 'NEEDS_REVIEW',
      description: 'Bizum',
      destination_name: 'Ana',
      source_name: 'Cuenta nómina',
      category_name: null,
      category_id: null,
      destination_account_id: '14',
      transactions: [{ id: '103', date: '2024-06-10', amount: '25.00' }],
    },
  ];
}

/**
 * The double only hands these values back from GET /api/config; changing `worker_concurrency`,
 * say, alters that answer and not how batches run. Keys appear just as `_set` flags.
 */
export function seedConfig(): Record<string, unknown> {
  return {
    kestrune_url: 'http://127.0.0.1:8080',
    kestrune_token_set: true,
    ai_provider: 'openai',
    openai_model: 'gpt-4o-mini',
    openai_key_set: true,
    openai_base_url: null,
    gemini_model: '',
    gemini_key_set: false,
    deepseek_model: '',
    deepseek_key_set: false,
    tag_prefix: 'ai:',
    custom_system_context: null,
    search_engine: null,
    history_context_limit: 20,
    history_lookback_days: 365,
    worker_concurrency: 2,
    batch_concurrency: 4,
    configured: true,
    destination_match_enabled: false,
  };
}
