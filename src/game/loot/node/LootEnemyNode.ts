/** One enemy building of the raid screen: the target's name, level, closed-border flag and picture. */
import { MESSAGE_LOOT } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { LootTargetInfo } from "../LootModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A target card chosen from a building, a record, a board or a list row. */
    [MESSAGE_LOOT.LOOT_TARGET]: LootTargetInfo;
  }
}

/** Building pictures are this resource plus a picture number 1 to 5. */
export const BUILDING_RES = 112320;

export class LootEnemyNode extends AbstractSimpleComponent {
  lblName: Label | null = null;
  lblLv: Label | null = null;
  closeFlag: Node | null = null;
  spBuild: Sprite | null = null;
  card: LootTargetInfo | null = null;
  picture = 0;

  init(card: LootTargetInfo, picture: number): void {
    this.card = card;
    this.picture = picture;
    if (this.lblName) this.lblName.string = UiUtil.fitPlayerName(card.name);
    if (this.lblLv) this.lblLv.string = String(card.level ?? "");
    if (this.closeFlag) this.closeFlag.active = !card.countryOpen;
    if (this.spBuild)
      this.safeReplaceSpriteTextureWithResId(this.spBuild, BUILDING_RES + picture).catch((e: unknown) =>
        CC_ERROR("raid building picture", e),
      );
  }

  onClick(): void {
    if (this.card) post(MESSAGE_LOOT.LOOT_TARGET, this.card);
  }
}

registerComponent("LootEnemyNode", LootEnemyNode);
declareLayout<LootEnemyNode>(LootEnemyNode, {
  fields: {
    lblName: { type: Label, optional: true },
    lblLv: { type: Label, optional: true },
    closeFlag: { type: Node, optional: true },
    spBuild: { type: Sprite, optional: true },
  },
});
