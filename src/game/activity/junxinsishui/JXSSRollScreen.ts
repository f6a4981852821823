/** What the hub holds of a pity-draw screen: the theme is handed to its controller after the push. A leaf. */
import type { UIView } from "../../../framework/ui/UIView";

export interface JXSSRollScreen extends UIView {
  readonly controller: { init(type: number): void } | null;
}
