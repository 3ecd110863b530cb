/** The kind of a set of dropped files; a set of no single kind has none. */
export enum ImportableFileType {
  SESSION = 0,
  DATA = 1,
}

const KIND_BY_ENDING: readonly [string, ImportableFileType][] = [
  ['.s1p', ImportableFileType.DATA],
  ['.s2p', ImportableFileType.DATA],
  ['.vna', ImportableFileType.SESSION],
];

/** Compared exactly: "A.S2P" has no kind. */
export function filenameToFileType(name: string): ImportableFileType | undefined {
  return KIND_BY_ENDING.find(([ending]) => name.endsWith(ending))?.[1];
}

/** The common kind of the files, or none for an empty set, an unknown file or mixed kinds. */
export function classifyDroppedFiles(names: readonly string[]): ImportableFileType | undefined {
  if (names.length === 0) {
    return undefined;
  }
  const kinds = new Set(names.map(filenameToFileType));
  if (kinds.size !== 1 || kinds.has(undefined)) {
    return undefined;
  }
  return kinds.values().next().value;
}
