/**
 * The required piece of a dress battle (`UIClothBattleSpecPart`): wear it when owned, else buy or make
 * it; closing after use with the piece owned puts it on the prepare screen's outfit.
 */
import { CommandConst, MESSAGE_CLOTHES } from "../../const/MessageConst";
import { CLOTHES } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { GetModel } from "../data/module/ModelCenter";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import "./ClothesMessages";
import { ClothModel } from "./ClothModel";

/**
 * The popup's argument is the bare id of the required piece.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIClothBattleSpecPart]: number;
  }
  interface UIViewMap {
    [UIID.UIClothBattleSpecPart]: ClothBattleSpecPart;
  }
}

/**
 * Id of the tip text, which is filled with the quality colour and the piece's name.
 */
const TIP = 1548;

/** The button's text by ownership and `JUMP`; none hides it. */
export function specButton(owned: boolean, jump: number, jumpText = ""): string | null {
  // Ownership is tested first, so an owned piece offers wearing whatever its `JUMP` is.
  if (owned) return "穿戴";
  if (jump === 1) return "购买";
  // Both values lead to the same making screen in `onUse`; the two conditions have to stay in
  // step.
  if (jump === 2 || jump === 6) return "制作";
  if (jump !== 0) return jumpText || String(jump);
  return null;
}

export class ClothBattleSpecPart extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  nameLabel: Label | null = null;
  tip: RichText | null = null;
  btnUse: Node | null = null;
  lblUse: Label | null = null;
  clothId = 0;
  /**
   * Set by a press of the button and read in `onDestroy`: only a player who used the popup gets
   * the piece put on.
   */
  used = false;

  /**
   * Asked afresh each time, because the piece can be bought or made while the popup is open.
   */
  private get owned(): boolean {
    return !!GetModel(ClothModel)?.checkClothUnlock(this.clothId);
  }

  private get jump(): number {
    return Number(StaticData.getValue(CLOTHES, this.clothId, CLOTHES.JUMP, true)) || 0;
  }

  override onOpen(_previous: number, args: unknown): void {
    // An unusable argument becomes 0, and `onDestroy` then posts nothing.
    this.clothId = Number(args) || 0;
    this.icon?.refresh({ type: ICON_TYPE.CLOTHES, classId: this.clothId });
    const star = Number(StaticData.getValue(CLOTHES, this.clothId, CLOTHES.STAR, true)) || 0;
    // The star value of the piece picks one colour, used for both the name label and the tip.
    const color = UiUtil.getColorWithQualityStr(star);
    if (this.nameLabel) {
      this.nameLabel.string = IconManager.getInstance().getName(ICON_TYPE.CLOTHES, this.clothId);
      this.nameLabel.node.color = UiUtil.hex2color(color);
    }
    const name = String(StaticData.getValue(CLOTHES, this.clothId, CLOTHES.NAME, true) ?? "");
    if (this.tip) this.tip.string = UiUtil.stringId(TIP, color, name);
    this.showButton();
  }

  showButton(): void {
    const text = specButton(this.owned, this.jump);
    // Without a text there is no action to offer, so the button is hidden and its label left
    // alone.
    if (this.btnUse?.isValid) this.btnUse.active = text !== null;
    if (this.lblUse && text !== null) this.lblUse.string = text;
  }

  /**
   * An owned piece is not put on here: closing is enough, as `onDestroy` does the wearing.
   * Otherwise the player is sent to the shop or the making screen and the popup stays open
   * underneath.
   */
  onUse(): void {
    this.used = true;
    if (this.owned) {
      this.onClose();
      return;
    }
    const jump = this.jump;
    // The shop is told which piece to target.
    if (jump === 1)
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: { type: ICON_TYPE.CLOTHES, classId: this.clothId } },
      });
    else if ((jump === 2 || jump === 6) && GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CLOTH_MAKE))
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZHIYI, extra: this.clothId });
  }

  /**
   * Back from the shop or the making screen the piece may be owned by now, which turns the
   * button's text into the wearing one.
   */
  override onLogicTop(): void {
    this.showButton();
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * One place for every way of closing. Pressing buy, getting the piece and then closing wears it;
   * closing without a press, or still without the piece, changes nothing. The prepare screen
   * receives the message and swaps that part.
   */
  override onDestroy(): void {
    super.onDestroy();
    if (this.used && this.clothId && this.owned) post(MESSAGE_CLOTHES.WEAR_CLOTH, this.clothId);
  }
}

registerComponent("ClothBattleSpecPart", ClothBattleSpecPart);
declareLayout<ClothBattleSpecPart, UIViewSettings>(ClothBattleSpecPart, {
  fields: {
    icon: { type: IconItem },
    nameLabel: { type: Label },
    tip: { type: RichText },
    btnUse: { type: Node },
    lblUse: { type: Label },
  },
  settings: { uiId: UIID.UIClothBattleSpecPart, showType: UIShowTypes.UIAddition, quickClose: true },
});
