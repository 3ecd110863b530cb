import { PageServer } from './platform/page-server';

/**
 * The window pages at the root and the splash page under "/splash/"; the splash reads the
 * pages' theme table, whose pictures lie in the pages' assets, relative to itself.
 */
export function splashAndPages(root: string): PageServer {
  const pages = `${root}/dist/ui/browser`;
  return new PageServer(pages)
    .mount('/splash/assets/', `${pages}/assets`)
    .mount('/splash/', `${root}/splash`);
}
