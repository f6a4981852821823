/** One privilege row of a guild level: its number and its line. */
import { ListItem } from "../../../common/node/ListItem";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";

/** The `Strings` line of rows 1–4: members, elders, protectors, influence. */
export const AUTHORITY_STRINGS: readonly number[] = [274, 275, 276, 1258];

/**
 * Row numbers start at 1 and the list at 0, so row 4 reads index 3 and uses string 1258. A number
 * outside 1–4 finds no string id and gives an empty line.
 */
export function authorityLine(n: number, value: unknown): string {
  const id = AUTHORITY_STRINGS[n - 1];
  return id === undefined ? "" : UiUtil.stringId(id, value);
}

/**
 * `refresh` sets both texts and activates the node, so a row that was hidden reappears once it is
 * filled again.
 */
export class ZMenAuthorityNode extends ListItem {
  numLabel: Label | null = null;
  line: RichText | null = null;

  refresh(n: number, value: unknown): void {
    if (this.numLabel) this.numLabel.string = String(n);
    if (this.line) this.line.string = authorityLine(n, value);
    this.node.active = true;
  }
}

registerComponent("ZMenAuthorityNode", ZMenAuthorityNode);
declareLayout<ZMenAuthorityNode>(ZMenAuthorityNode, {
  fields: { numLabel: { type: Label }, line: { type: RichText } },
});
