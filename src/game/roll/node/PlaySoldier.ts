/** One drawn consort of the result screen: her name in her charm's colour, her head and the bond gained. */

import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { HERO } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconSoldier } from "../../common/node/icon/IconSoldier";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";
import type { TaiGuoRecord } from "../RollModel";

/** The bond icon beside the gain. */
const BOND_ICON = 10051;

/** What an entry reads of a draw record. */
export type SoldierResultRecord = Pick<TaiGuoRecord, "hero" | "addJiban">;

/**
 * Turns one draw record into a result entry in a single init call. The record's hero may be
 * missing: the reads below use optional chaining, so the name then falls back to an empty string
 * instead of throwing.
 */
export class PlaySoldier extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  likeNode: Node | null = null;
  likeLabel: Label | null = null;
  soldierIcon: CustomPrefab | null = null;

  init(record: SoldierResultRecord): void {
    const hero = record.hero;
    if (this.nameLabel) {
      // The name is taken only if it is a string, so a missing name, or one of another type, gives
      // an empty label and not the word undefined.
      this.nameLabel.string = typeof hero?.name === "string" ? hero.name : "";
      this.nameLabel.node.color = UiUtil.getColorWithCharm(num(hero?.charm));
    }
    // A gain of 5 reads 默契值+5. The plus sign is fixed text, not derived from the sign of the
    // number.
    if (this.likeLabel) this.likeLabel.string = `默契值+${num(record.addJiban)}`;
    if (this.likeNode?.isValid)
      this.replaceSpriteTextureWithResId(this.likeNode, BOND_ICON).catch((e: unknown) => CC_ERROR("bond icon", e));
    // One lihui value serves twice below: as the class id of the head icon and as the HERO row key
    // from which the icon's quality is read.
    const lihui = num(hero?.lihui);
    // The icon is filled inside the callback because its node is handed over by the mounted
    // prefab. If that node carries no IconSoldier the entry simply stays without a filled head.
    this.soldierIcon?.initNode((node) =>
      node.getComponent(IconSoldier)?.refresh({
        type: ICON_TYPE.ROLE_HEAD,
        classId: lihui,
        quality: num(StaticData.getValue(HERO, lihui, HERO.QUALITY, true)),
      }),
    );
  }
}

registerComponent("PlaySoldier", PlaySoldier);
declareLayout<PlaySoldier>(PlaySoldier, {
  fields: {
    nameLabel: { type: Label, optional: true },
    likeNode: { type: Node, optional: true },
    likeLabel: { type: Label, optional: true },
    soldierIcon: { type: CustomPrefab, optional: true },
  },
});
