/** The chosen member's card: head, frame and blood relation with the ruler. */
import { BLOODRELATION } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { frameRes } from "../errands/DispatchSoldierItem";
import { IconManager } from "../framework/manager/IconManager";

export class HCSiDispatchItem extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  frame: Sprite | null = null;
  blood: Sprite | null = null;

  actor: Actor | null = null;

  /**
   * Works out three picture ids first and then treats the sprites alike, with 0 meaning that there
   * is no picture. `Number(...) || 0` turns a missing or unreadable id into 0.
   */
  refresh(actor: Actor): void {
    this.actor = actor;
    const head = IconManager.getInstance().getResId(ICON_TYPE.ACADEMY, Number(actor.album.avatarId) || 0) ?? 0;
    const frame = frameRes(actor.quality, Number(actor.album.skinFrame) || 0);
    const relation = actor.getBloodRelationWithKing();
    // The table is read only when there is a relation, so a member without one ends with 0.
    const blood = relation ? Number(StaticData.getValue(BLOODRELATION, relation, BLOODRELATION.RESID, true)) || 0 : 0;
    for (const [sprite, res] of [
      [this.icon, head],
      [this.frame, frame],
      [this.blood, blood],
    ] as const) {
      // A sprite without a picture is hidden, so a card used again doesn't keep the last member's
      // mark. With ids 120, 45 and 0, head and frame show while the blood mark disappears.
      setShown(sprite?.node, res > 0);
      if (sprite && res > 0)
        this.replaceSpriteTextureWithResId(sprite.node, res).catch((e: unknown) => CC_ERROR("member card", res, e));
    }
  }
}

registerComponent("HCSiDispatchItem", HCSiDispatchItem);
declareLayout<HCSiDispatchItem>(HCSiDispatchItem, {
  fields: { icon: { type: Sprite }, frame: { type: Sprite }, blood: { type: Sprite } },
});
