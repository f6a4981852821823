/** One privilege: icon, name, its multiplier in text 1847, and the jump to its feature. */
import { CommandConst } from "../../../const/MessageConst";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { LwjModel } from "../LwjModel";
import { LWJ_TEQUAN } from "../sheets";

const TEXT = 1847;

/** The jump id of a privilege: the second "|" field of `JUMP`, as text; the kind before it is not read. */
export function privilegeJump(jump: unknown): string | null {
  const id = String(jump ?? "").split("|")[1];
  return id === undefined || id === "" ? null : id;
}

export class LwjPrivilegeNode extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  nameL: Label | null = null;
  content: RichText | null = null;
  private row: TableRow | null = null;

  refresh(row: TableRow): void {
    this.row = row;
    // A reused cell whose row has no icon drops the previous row's picture (0 clears it).
    const res = Number(row[LWJ_TEQUAN.ICON]) || 0;
    if (this.icon)
      this.safeReplaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR("privilege icon", e));
    if (this.nameL) this.nameL.string = String(row[LWJ_TEQUAN.NAME] ?? "");
    const text = StaticData.Strings(TEXT) ?? "";
    const multi = LwjModel.getInstance().getTQMulti(Number(row[LWJ_TEQUAN.ID]) || 0);
    if (this.content) this.content.string = TsUtil.stringFormat(text, [multi]) ?? text;
  }

  onJump(): void {
    const id = privilegeJump(this.row?.[LWJ_TEQUAN.JUMP]);
    if (id !== null) post(CommandConst.MODULE_JUMP, { id });
  }
}

registerComponent("LwjPrivilegeNode", LwjPrivilegeNode);
declareLayout<LwjPrivilegeNode>(LwjPrivilegeNode, {
  fields: { icon: { type: Sprite, optional: true }, nameL: { type: Label }, content: { type: RichText } },
});
