/** Marks a node in a prefab; it adds no behaviour of its own. */
import { registerComponent } from "../../../engine/registry";
import { UIView } from "../../../framework/ui/UIView";

export class BlockTouch extends UIView {}
registerComponent("BlockTouch", BlockTouch);
