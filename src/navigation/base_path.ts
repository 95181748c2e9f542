/**
 * The path the web build is served under: "" at the root of its origin, or Expo's
 * `experiments.baseUrl` (such as "/app") when it was exported for a path of a site.
 */
export const basePath = (process.env.EXPO_BASE_URL ?? '').replace(/\/+$/, '');

/** An app path ("/", "/pagina") as the browser shows it, under the base path. */
export function withBasePath(path: string): string {
  return basePath + (path.startsWith('/') ? path : `/${path}`);
}
