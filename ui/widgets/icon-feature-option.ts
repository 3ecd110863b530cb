/** One picture tile of the feature buttons. */
export interface IconFeatureOption {
  icon: string;
  label: string;
  value?: unknown;
  click?: () => void;
  disabled?: boolean;
}
