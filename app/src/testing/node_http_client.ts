import type { HttpClient } from '../core/services/api_service';

/** A real HTTP client for tests (Node's fetch), since the app's runtime fetch is native-only. */
export const nodeHttpClient: HttpClient = (url, init) => nodeFetch(url, init);
