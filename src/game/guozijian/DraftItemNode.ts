/** One row of the draft list: a draft order, or the placeholder counting down to the next one. */
import { DRAFT_BASE, DRAFT_CONDITIONS } from "../../const/StaticDataConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { DateUtils } from "../../framework/util/DateUtils";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import { cell } from "../data/recordValues";
import type { DraftOrder } from "./DraftOrder";
import { hasHero } from "./DratfListModel";

export const DRAFT_BADGE = { HELD: "可结算", FITS: "可参选" } as const;

/** Whole seconds left until `overTime`, never below 0. */
export function draftSecondsLeft(overTime: number, now = PlayerData.SystemTime): number {
  // A missing or non-numeric `overTime` counts as 0 and so gives 0 seconds left. Rounding down
  // comes after the subtraction: 100 at clock 40.5 leaves 59.5, shown as 59.
  const left = Math.floor((Number(overTime) || 0) - now);
  return Math.max(left, 0);
}

/**
 * `refresh` sets the marks, stars and title to on or off each time, so one node can show a real
 * order after a placeholder and the reverse without leftovers.
 */
export class DraftItemNode extends AbstractSimpleComponent {
  titleSprite: Sprite | null = null;
  stars: Node[] = [];
  prepareMark: Node | null = null;
  newMark: Node | null = null;
  badge: Node | null = null;
  badgeLabel: Label | null = null;
  timeLabel: Label | null = null;
  order: DraftOrder | null = null;

  refresh(order: DraftOrder): void {
    this.order = order;
    const placeholder = order.isWillComing === true;
    if (this.prepareMark) this.prepareMark.active = placeholder;
    // The placeholder has `dd` 0 and stands for no condition row, so its level is fixed at 0 and
    // all stars go dark.
    const level = placeholder ? 0 : cell(DRAFT_CONDITIONS, order.dd, DRAFT_CONDITIONS.ORDER_LEVEL);
    this.stars.forEach((s, i) => {
      s.active = i < level;
    });
    const held = !placeholder && hasHero(order);
    // `isCanMatch` must already be written by `DraftListCtrl.refresh`; while unset it counts as no
    // fitting child. An unread order that a child fits shows the badge instead of the new mark.
    if (this.newMark) this.newMark.active = !placeholder && !order.isRead && !order.isCanMatch;
    if (this.badge) this.badge.active = !placeholder && (order.isCanMatch === true || held);
    // Held wins over fitting: an order that has a child and is also met by another reads `HELD`.
    // The text is set even when the badge is hidden.
    if (this.badgeLabel) this.badgeLabel.string = held ? DRAFT_BADGE.HELD : DRAFT_BADGE.FITS;
    if (this.titleSprite) {
      this.titleSprite.node.active = !placeholder;
      // The placeholder's title node is switched off above, so no texture is loaded for it.
      if (!placeholder)
        this.replaceSpriteTextureWithResId(
          this.titleSprite.node,
          cell(DRAFT_BASE, order.orSticId, DRAFT_BASE.NAME_ID2),
        ).catch((e: unknown) => CC_ERROR("[draft] row title", e));
    }
    this.update();
  }

  update(): void {
    if (this.order && this.timeLabel) this.timeLabel.string = DateUtils.format1(draftSecondsLeft(this.order.overTime));
  }
}

registerComponent("DraftItemNode", DraftItemNode);
declareLayout(DraftItemNode, {
  fields: {
    titleSprite: { type: Sprite, optional: true },
    stars: { type: Node, array: true },
    prepareMark: { type: Node },
    newMark: { type: Node },
    badge: { type: Node },
    badgeLabel: { type: Label },
    timeLabel: { type: Label },
  },
});
