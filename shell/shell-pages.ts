import { PageServer } from './platform/page-server';

/** The folder of the installation's documents, which the pages open by its full path. */
export const DOCUMENTS_FOLDER = 'resources/app';

/**
 * The window pages at the root and the splash page under "/splash/"; the splash reads the
 * pages' theme table, whose pictures lie in the pages' assets, relative to itself. A page opens
 * a document by the path of the program folder, so the documents are served under that path.
 */
export function splashAndPages(root: string): PageServer {
  const pages = `${root}/dist/ui/browser`;
  const documents = `${root}/${DOCUMENTS_FOLDER}`;
  return new PageServer(pages)
    .mount('/splash/assets/', `${pages}/assets`)
    .mount('/splash/', `${root}/splash`)
    .mount(`${documents.startsWith('/') ? '' : '/'}${documents}/`, documents);
}
