// Shell entries carry the TypeScript file and line of their caller: source maps before any module loads.
process.setSourceMapsEnabled(true);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startShell } = require('./start-shell') as typeof import('./start-shell');

startShell().catch((error: unknown) => {
  process.stderr.write(
    `The shell could not start: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exit(1);
});
