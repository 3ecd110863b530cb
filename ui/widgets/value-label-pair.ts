/** One option of the list controls and the slider: the value, then the label shown. */
export type ValueLabelPair<T = unknown> = readonly [value: T, label: string];

/** Which way a list opens from its anchor. */
export type ListDirection = 'downward' | 'upward';
