/** One cell of the pet lottery's ring: the item, its name and count, the rare mark and the light overlay. */

import { StaticData } from "../../../data/StaticData";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { present } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { CHONGWU_XUNBAO } from "../sheets";

export const RARE_TIP = "随机从以下宠物中获得任意一个";
export const RARE_TITLE = "奖励预览";

/** Where a cell's preview opens: right for the rows 1 and 12, down for the rows 1 and 5. */
export function previewSide(rowKey: number): { dirX: number; dirY: number } {
  // Row 1 gives right and down (1, -1), row 12 right and up (1, 1), row 5 left and down (-1, -1),
  // and the remaining rows left and up (-1, 1).
  return { dirX: rowKey === 1 || rowKey === 12 ? 1 : -1, dirY: rowKey === 1 || rowKey === 5 ? -1 : 1 };
}

export class FuliPetRollItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  effect: Node | null = null;
  rare: Node | null = null;
  tipLabel: Label | null = null;
  /**
   * Counted from 0, while the sheet's rows count from 1; the click handler adds the 1.
   */
  index = 0;

  refresh(index: number, item: IconData, rare = false): void {
    this.index = index;
    const icon = this.icon;
    if (icon?.isValid) {
      icon.refresh(item);
      // A rare cell stands for a choice of pets, so the icon's own tip is switched off and a click
      // opens the preview instead. For an ordinary item both are set back, because a cell may have
      // held a rare one before.
      icon.Tip = !rare;
      icon.addClickListener(rare ? () => this.showReward(index + 1) : null);
    }
    if (this.rare?.isValid) this.rare.active = rare;
    // Redrawing a cell also puts its light out, so no glow is left over from an earlier run.
    this.playEffect(0);
    if (this.tipLabel?.isValid) {
      const name = IconManager.getInstance().getName(item.type, item.classId);
      // An item without a count is written as one piece, for example "nameX1".
      this.tipLabel.string = `${name}X${present(item.count) ? item.count : 1}`;
    }
  }

  /** The pets a rare cell may give, beside the cell and away from the ring's edge. */
  showReward(rowKey: number): void {
    // The list comes from the sheet row and not from the item shown; a missing text becomes an
    // empty string before parsing.
    const text = StaticData.getValue(CHONGWU_XUNBAO, rowKey, CHONGWU_XUNBAO.AWARDS, true);
    const items = IconManager.getInstance().str2datas(present(text) ? String(text) : "");
    const { dirX, dirY } = previewSide(rowKey);
    const node = this.node;
    const canvas = director.getCanvas();
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = canvas ? canvas.convertToNodeSpaceAR(world) : world;
    // The anchor is the cell's corner on the side where the preview opens. A cell of 100 by 100
    // centred at (200, 100) in row 5 has directions (-1, -1) and so gives (150, 50).
    const anchor = { x: at.x + (node.width / 2) * dirX, y: at.y + (node.height / 2) * dirY };
    GameFacade.MsgBoxMgr.addRewardPreview(items, RARE_TIP, anchor, dirX, dirY, RARE_TITLE).catch((e: unknown) =>
      CC_ERROR("pet draw cell preview", e),
    );
  }

  /**
   * Changes the mark alone; the tip and the click handler stay as the last refresh set them.
   */
  setRare(on: boolean): void {
    if (this.rare?.isValid) this.rare.active = on;
  }

  /**
   * Sets one brightness and runs no animation itself. At opacity 0 the overlay stays active but
   * invisible, which is how hideEffect puts it out.
   */
  playEffect(opacity: number): void {
    const fx = this.effect;
    if (!fx?.isValid) return;
    fx.active = true;
    fx.opacity = opacity;
  }

  hideEffect(): void {
    this.playEffect(0);
  }
}

registerComponent("FuliPetRollItem", FuliPetRollItem);
declareLayout<FuliPetRollItem>(FuliPetRollItem, {
  fields: { icon: { type: IconItem }, effect: { type: Node }, rare: { type: Node }, tipLabel: { type: Label } },
});
