/**
 * The frame configuration sent after the handshake until the measurement state exists. It is
 * deliberately empty: the window reads it as a configuration without content.
 */
export function placeholderFrameConfiguration(): Readonly<Record<string, unknown>> {
  return {};
}
