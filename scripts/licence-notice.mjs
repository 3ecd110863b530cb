// The open-source licences of what the program ships: the production dependencies of
// package.json and everything they pull in, as package-lock.json resolves them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { escapeHtml } from './markdown-html.mjs';

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\b|[-_.])/i;

/** The lock entry that `name` resolves to from the package at `from`, as Node would find it. */
function resolveFrom(packages, from, name) {
  for (let at = from; ;) {
    const candidate = `${at === '' ? '' : `${at}/`}node_modules/${name}`;
    if (packages[candidate] !== undefined) return candidate;
    if (at === '') return null;
    const cut = at.lastIndexOf('/node_modules/');
    at = cut < 0 ? '' : at.slice(0, cut);
  }
}

/** What a package needs at run time: its dependencies, optional ones and required peers. */
function runtimeNeeds(entry) {
  const optionalPeers = entry.peerDependenciesMeta ?? {};
  const peers = Object.keys(entry.peerDependencies ?? {}).filter(
    (name) => optionalPeers[name]?.optional !== true,
  );
  return [
    ...Object.keys(entry.dependencies ?? {}),
    ...Object.keys(entry.optionalDependencies ?? {}),
    ...peers,
  ];
}

/** Lock paths of the shipped packages, sorted; optional packages not installed are left out. */
export function shippedPackages(root) {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const packages = lock.packages ?? {};
  const shipped = new Set();
  const pending = [''];
  while (pending.length > 0) {
    const from = pending.pop();
    for (const name of runtimeNeeds(packages[from] ?? {})) {
      const found = resolveFrom(packages, from, name);
      if (found === null || shipped.has(found) || !existsSync(join(root, found))) continue;
      shipped.add(found);
      pending.push(found);
    }
  }
  return [...shipped].sort();
}

/** Name, version, declared licence and licence texts of each shipped package. */
export function licenceEntries(root) {
  return shippedPackages(root).map((path) => {
    const folder = join(root, path);
    const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
    const texts = readdirSync(folder)
      .filter((file) => LICENCE_FILE.test(file))
      .sort()
      .map((file) => readFileSync(join(folder, file), 'utf8').trim());
    const declared =
      typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? '');
    return { name: manifest.name, version: manifest.version, licence: declared, texts };
  });
}

/** The notice as one HTML document: a table of the packages, then each package's texts. */
export function licenceNoticeHtml(entries, title) {
  const rows = entries
    .map(
      (e) =>
        `<tr><td>${escapeHtml(e.name)}</td><td>${escapeHtml(e.version)}</td>` +
        `<td>${escapeHtml(e.licence || 'not declared')}</td></tr>`,
    )
    .join('\n');
  const sections = entries
    .map((e) => {
      const texts =
        e.texts.length === 0
          ? `<p>The package carries no licence file; its declared licence is ${escapeHtml(
              e.licence || 'not declared',
            )}.</p>`
          : e.texts.map((text) => `<pre>${escapeHtml(text)}</pre>`).join('\n');
      return `<h2>${escapeHtml(e.name)} ${escapeHtml(e.version)}</h2>\n${texts}`;
    })
    .join('\n');
  return (
    `<h1>${escapeHtml(title)}: open-source licences</h1>\n` +
    `<p>${escapeHtml(title)} includes the following open-source packages. ` +
    'Their licences and notices are reproduced below as the packages carry them.</p>\n' +
    `<table><tr><th>Package</th><th>Version</th><th>Licence</th></tr>\n${rows}</table>\n${sections}`
  );
}
