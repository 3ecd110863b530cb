/**
 * What the shell and the back-end agree on beyond the ready line and the quit line: how the
 * back-end tells that it could not take its port, so that the user learns what to do.
 */

/** The back-end's exit code when its port is taken (the platform's "address in use" number). */
export const PORT_IN_USE_EXIT_CODE = 98;

/** The back-end's port setting; 0 picks a free port. */
export const PORT_SETTING = 'REZORUZUD_PORT';

/** What to do when the back-end's port is taken. */
export function portInUseAdvice(port: number | string | undefined): string {
  const what = port === undefined ? "The back-end's port" : `Port ${port}`;
  return (
    `${what} is already in use: another instance of the program (or its back-end) is ` +
    `probably running. End it and start again, or set ${PORT_SETTING} to another port ` +
    `(0 picks a free one).`
  );
}
