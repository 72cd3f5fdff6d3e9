/** What the server's API description says of one operation; attached to its requests. */
export interface OperationMetadata {
  readonly operationId: string;
  readonly tags: readonly string[];
  readonly summary: string;
  readonly description: string;
  readonly consumes: readonly string[];
  readonly produces: readonly string[];
  readonly security: readonly string[];
  readonly deprecated: boolean;
}

export function operation(operationId: string, group: string): OperationMetadata {
  return Object.freeze({
    operationId,
    tags: [group],
    summary: '',
    description: '',
    consumes: [],
    produces: [],
    security: [],
    deprecated: false,
  });
}
