/** One pet of the composition list: the shard, owned/cost, and the compose or get button. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_PET } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { PetModel } from "../PetModel";
import { openOrigin } from "../petScreens";
import { FRAME_BASE } from "./PetIconItem";

/**
 * Colours of the owned/cost text: the first when the cost is above the owned count, the second
 * otherwise, an equal count included.
 */
const SHORT = "#e43434";
const ENOUGH = "#67b522";

/** The id a composition request carries: the shard's class id / 10, dropping the remainder. */
export const composeId = (shardId: number): string => String(Math.floor(shardId / 10));

export class PetHeChengIcon extends ListItem {
  numberText: Label | null = null;
  iconSprite: Sprite | null = null;
  icon: Sprite | null = null;
  hcBtn: Node | null = null;
  getBtn: Node | null = null;
  petId = 0;
  frag: IconData | null = null;

  /**
   * An omitted argument keeps the value of the previous call, so onMix can redraw the row without
   * knowing its pet or shard. Until a shard is set nothing is drawn.
   */
  refresh(petId?: number, frag?: IconData): void {
    if (petId !== undefined) this.petId = petId;
    if (frag !== undefined) this.frag = frag;
    const f = this.frag;
    if (!f) return;
    // Read afresh at each call, so a redraw after composing shows the shards that are left. The
    // cost is the count carried by the shard item.
    const own = PlayerData.getItemCount(f.classId);
    const cost = num(f.count);
    if (this.numberText?.isValid) {
      this.numberText.string = `${UiUtil.n2bmk(own)}/${UiUtil.n2bmk(cost)}`;
      this.numberText.node.color = Color.fromHEX(cost > own ? SHORT : ENOUGH);
    }
    const icons = IconManager.getInstance();
    // A shard without a type or a known resource leaves the current picture in place.
    const res = f.type > 0 ? icons.getResId(f.type, f.classId) : undefined;
    if (res !== undefined && this.iconSprite?.isValid)
      this.replaceSpriteTextureWithResId(this.iconSprite.node, res).catch((e: unknown) => CC_ERROR("[pet] shard", e));
    const quality = icons.getQualityId(f.type, f.classId);
    // Quality 0 has no frame to load and keeps the present one; quality 3 takes 7100 + 3 = 7103.
    if (quality !== 0 && this.icon?.isValid)
      this.replaceSpriteTextureWithResId(this.icon.node, FRAME_BASE + quality).catch((e: unknown) =>
        CC_ERROR("[pet] shard frame", e),
      );
    // The two conditions are opposites, so exactly one button shows: with a cost of 50, owning 50
    // offers composing and owning 49 offers the way to get more. Both use the raw counts, not the
    // shortened text.
    if (this.hcBtn?.isValid) this.hcBtn.active = own >= cost;
    if (this.getBtn?.isValid) this.getBtn.active = own < cost;
  }

  onPetDetail(): void {
    GameFacade.MsgBoxMgr.addItemTip({ type: ICON_TYPE.PET, classId: this.petId }).catch((e: unknown) =>
      CC_ERROR("[pet] compose tip", e),
    );
  }

  onOriginEvent(): void {
    if (this.frag) openOrigin(this.frag).catch((e: unknown) => CC_ERROR("[pet] shard origin", e));
  }

  /**
   * The request must succeed before the new pet's screen opens, and the list is told to refresh
   * only after both steps. A failure in either is logged and ends the method there.
   */
  async onMix(): Promise<void> {
    const f = this.frag;
    if (!f) return;
    try {
      // The request carries the id derived from the shard, so shard 5021 sends "502", while the
      // screen below gets the pet id given to refresh.
      await PetModel.reqComposePet(composeId(f.classId));
      await AppFacade.UIMgr.pushView(UIID.UIGetPet, { petId: String(this.petId) });
    } catch (e) {
      CC_ERROR("[pet] compose", e);
      return;
    }
    post(MESSAGE_PET.PET_REFRESH_LIST);
    // The row may have been destroyed during the awaits or by the list's own refresh, so it is
    // redrawn only while its node is still valid.
    if (this.node.isValid) this.refresh();
  }
}

registerComponent("PetHeChengIcon", PetHeChengIcon);
declareLayout<PetHeChengIcon>(PetHeChengIcon, {
  fields: {
    numberText: { type: Label },
    iconSprite: { type: Sprite, optional: true },
    icon: { type: Sprite, optional: true },
    hcBtn: { type: Node },
    getBtn: { type: Node },
  },
});
