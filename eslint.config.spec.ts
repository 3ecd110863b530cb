/*
 * Runs the real lint configuration through ESLint's Node API on a temporary tree with the
 * project's folder layout. The setup writes small modules to import from; each test then adds
 * files that import them and compares the reported messages. The cases cover the layer rules, the
 * frame's ban on feature folders and the ban on import circles. The tree is shared by the tests
 * and removed at the end.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The project's own lint configuration, run on small fixture trees laid out like the project.
const CONFIG = join(__dirname, 'eslint.config.mjs');

describe('the lint configuration', () => {
  let root: string;
  let eslint: ESLint;

  const write = (files: Record<string, string>) => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  };

  // Linting one path gives one result. Every message is kept with its rule's name, so an
  // unexpected finding, such as a parse error, fails the test too.
  const errorsOf = async (path: string) => {
    const [result] = await eslint.lintFiles([join(root, path)]);
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'lint-layers-'));
    eslint = new ESLint({ cwd: root, overrideConfigFile: CONFIG });
    write({
      'common/units/unit.ts': 'export const UNIT = "Hz";\n',
      'backend/state/store.ts': 'export const STORE = 1;\n',
      'shell/paths.ts': 'export const PATHS = 1;\n',
      'ui/core/view-model.ts': 'export const MODEL = 1;\n',
      'ui/workspace/panel.ts': 'export const PANEL = 1;\n',
      'ui/frame/workspace/tab.ts': 'export const TAB = 1;\n',
    });
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['ui/core/reads-backend.ts', "import { STORE } from '../../backend/state/store';"],
    ['ui/core/reads-shell.ts', "import type { PATHS } from '../../shell/paths';"],
    ['backend/state/reads-ui.ts', "import { MODEL } from '../../ui/core/view-model';"],
    ['backend/state/reads-shell.ts', "import { PATHS } from '../../shell/paths';"],
    ['shell/reads-backend.ts', "import { STORE } from '../backend/state/store';"],
    ['common/reads-ui.ts', "import { MODEL } from '../ui/core/view-model';"],
  ])('refuses the layer crossing in %s', async (path, line) => {
    // Takes the imported name from between the braces and uses it, so STORE gives USED = [STORE].
    // An unused import would add a second error and break the count of one.
    write({ [path]: `${line}\nexport const USED = [${/\{ (\w+) \}/.exec(line)![1]}];\n` });
    const errors = await errorsOf(path);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^@typescript-eslint\/no-restricted-imports: /);
  });

  it.each([
    ['ui/core/reads-common.ts', "import { UNIT } from '../../common/units/unit';"],
    ['backend/state/reads-common.ts', "import { UNIT } from '../../common/units/unit';"],
  ])('lets %s import common/', async (path, line) => {
    write({ [path]: `${line}\nexport const USED = [UNIT];\n` });
    expect(await errorsOf(path)).toEqual([]);
  });

  // The number is the count of errors expected. From ui/frame/modal, ../workspace/tab is the
  // frame's own workspace folder and is allowed, while ../../workspace/panel is the feature
  // folder. The last case lies outside ui/frame, so the rule does not apply.
  it.each([
    ['ui/frame/modal/reads-feature.ts', "import { PANEL } from '../../workspace/panel';", 1],
    ['ui/frame/reads-feature.ts', "import { PANEL } from '../workspace/panel';", 1],
    ['ui/frame/modal/reads-own-folder.ts', "import { TAB } from '../workspace/tab';", 0],
    ['ui/reads-feature.ts', "import { PANEL } from './workspace/panel';", 0],
  ])('%s: a feature folder imported by the frame is refused', async (path, line, count) => {
    write({ [path]: `${line}\nexport const USED = [${/\{ (\w+) \}/.exec(line)![1]}];\n` });
    const errors = await errorsOf(path);
    expect(errors).toHaveLength(count);
    for (const error of errors) expect(error).toMatch(/^import-x\/no-restricted-paths: /);
  });

  it('refuses an import circle, also when one side imports only a type', async () => {
    // Both files must exist before either is linted, since the rule follows the imports on disk.
    // The circle is reported in each file, also in the one whose import is type-only.
    write({
      'backend/sweep/builder.ts':
        "import { traceOf } from '../files/trace';\nexport interface Values { n: number }\nexport const build = () => traceOf({ n: 1 });\n",
      'backend/files/trace.ts':
        "import type { Values } from '../sweep/builder';\nexport const traceOf = (values: Values) => values.n;\n",
    });
    expect(await errorsOf('backend/sweep/builder.ts')).toEqual([
      'import-x/no-cycle: Dependency cycle detected',
    ]);
    expect(await errorsOf('backend/files/trace.ts')).toEqual([
      'import-x/no-cycle: Dependency cycle detected',
    ]);
  });
});
