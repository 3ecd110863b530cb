/** The ways the back-end derives de-embedding networks from a measured file. */
export enum DeembedType {
  IEEEP370_2xThru,
  OffsetLossReflP1,
  OffsetLossReflP2,
}

/** The method name of "de_embed_advanced"; both reflection types share one, told apart by port. */
export function serialiseDeembedType(type: DeembedType): string {
  return type === DeembedType.IEEEP370_2xThru ? '2xthru_ieeep370' : 'refl_offset_loss';
}
