export { Channel } from './channel';
export type { ChannelOwner } from './channel';
export { ChannelCollection } from './channel-collection';
export { DeEmbedConfig } from './de-embed-config';
export type { NormalisationSource } from './de-embed-config';
export { DeEmbedNetwork } from './de-embed-network';
export { DeembedType, serialiseDeembedType } from './deembed-type';
export { EnhancementConfig } from './enhancement-config';
export { UserOptions } from './user-options';
