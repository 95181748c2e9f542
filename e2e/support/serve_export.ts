/**
 * Serves a static web export on this machine as a host must: the app's page paths fall back to
 * its index.html, `.wasm` files go out as application/wasm, a missing file is a 404.
 *   npx tsx e2e/support/serve_export.ts [DIR=dist] [PORT=8080] [BASE_PATH]
 * BASE_PATH (such as /app) for an export made with EXPO_PUBLIC_WEB_BASE_PATH.
 */
import { serveFolder, serveUnderPath } from './static_server';

async function main() {
  const [dir = 'dist', port = '8080', basePath = ''] = process.argv.slice(2);
  const site =
    basePath === ''
      ? await serveFolder(dir, { port: Number(port) })
      : await serveUnderPath(dir, basePath, { port: Number(port) });
  console.log(`Serving ${dir} at ${site.url}${basePath}/ (Ctrl+C stops it)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
