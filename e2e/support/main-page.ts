import { resolve } from 'node:path';
import { PageServer } from '../../shell/platform/page-server';

/** Serves the built window pages on the loopback address for a browser under test. */
export async function serveMainPage(): Promise<{ origin: string; server: PageServer }> {
  const server = new PageServer(resolve(__dirname, '../../dist/ui/browser'));
  const origin = await server.start(0);
  return { origin, server };
}
