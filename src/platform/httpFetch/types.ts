export type { FetchFunction, FetchInit, FetchResponseLike } from '@/cache/httpTypes';
