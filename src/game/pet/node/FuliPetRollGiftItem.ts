/** A chest of the pet lottery's count track: its level, and going, claimable or claimed. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_FULI } from "../../../const/MessageConst";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { num, present } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { FuliPetRollModel, type PetRollChest } from "../FuliPetRollModel";
import { CHONGWU_XUNBAO_TOTAL } from "../sheets";

/** Gap between a chest and its preview (px). */
const PREVIEW_GAP = 20;

export class FuliPetRollGiftItem extends ListItem {
  icon: Node | null = null;
  score: Label | null = null;
  going: Node | null = null;
  getNode: Node | null = null;
  finish: Node | null = null;
  /**
   * Kept between calls so that refresh can run without an argument, as the claim's callback does.
   */
  chest: PetRollChest | null = null;
  private _model: FuliPetRollModel | null = null;

  /**
   * Created on first use and then reused, so each chest cell holds a model of its own.
   */
  get model(): FuliPetRollModel {
    this._model ??= new FuliPetRollModel();
    return this._model;
  }

  /**
   * The draw count at which the chest opens, or 0 while no chest is set.
   */
  get level(): number {
    return num(this.chest?.row[CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL]);
  }

  refresh(chest?: PetRollChest): void {
    this.node.active = true;
    if (chest) this.chest = chest;
    const c = this.chest;
    if (!c) return;
    if (this.score?.isValid) this.score.string = `${this.level}次`;
    // The three state nodes exclude each other. For a level of 30, a count of 20 shows going, a
    // count of 30 shows getNode until the claim and finish after it. A claim counts only together
    // with a reached level.
    const reached = this.model.getPetRollCount() >= this.level;
    const claimed = this.model.isTaketheAward(c.id);
    if (this.going?.isValid) this.going.active = !reached;
    if (this.getNode?.isValid) this.getNode.active = reached && !claimed;
    if (this.finish?.isValid) this.finish.active = reached && claimed;
    UiUtil.addMask(this.icon, reached && claimed);
  }

  onBtnClick(): void {
    const c = this.chest;
    if (!c) return;
    // A chest that is out of reach or already claimed only previews its contents; the claim is
    // sent solely for a reached, unclaimed one. This is the same test that shows getNode in
    // refresh.
    if (this.model.getPetRollCount() < this.level || this.model.isTaketheAward(c.id)) {
      const text = c.row[CHONGWU_XUNBAO_TOTAL.AWARDS];
      this.onShowReward(IconManager.getInstance().str2datas(present(text) ? String(text) : ""));
      return;
    }
    this.onGetReward();
  }

  onGetReward(): void {
    const c = this.chest;
    // The callback redraws from the kept chest, reading the count and the claim again, so the cell
    // can move from claimable to claimed without the list passing it in anew.
    if (c) post(MESSAGE_FULI.PET_ROLL_COUNT_AWARDS, { count: this.level, id: c.id, cb: () => this.refresh() });
  }

  /** The chest's contents, opening to the left of its bottom edge. */
  onShowReward(items: readonly IconData[]): void {
    const node = this.node;
    const canvas = director.getCanvas();
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The preview is placed in the canvas's coordinates, hence the way through world space;
    // without a canvas the world point is used as it is.
    const at = canvas ? canvas.convertToNodeSpaceAR(world) : world;
    // Half the width leads from the centre to the left edge, which assumes a horizontally centred
    // anchor, while the vertical part follows anchorY. A node of 100 by 80 at (0, 0) with anchorY
    // 0.5 gives (-50 - 20, -40), so (-70, -40).
    const anchor = { x: at.x - node.width / 2 - PREVIEW_GAP, y: at.y - node.height * node.anchorY };
    GameFacade.MsgBoxMgr.addRewardPreview(items, null, anchor, -1, 0, null).catch((e: unknown) =>
      CC_ERROR("pet chest preview", e),
    );
  }
}

registerComponent("FuliPetRollGiftItem", FuliPetRollGiftItem);
declareLayout<FuliPetRollGiftItem>(FuliPetRollGiftItem, {
  fields: {
    icon: { type: Node },
    score: { type: Label },
    going: { type: Node },
    getNode: { type: Node },
    finish: { type: Node },
  },
});
