/**
 * The family tree's item box: it shows one item and runs its caller's action once the player owns
 * enough of it; short of it, a message box offers the shop.
 */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.RenzupuBox]: RenzupuBox;
  }
}

/** String-table rows: the box's text, the message box's title and its "not enough" text. */
const STR_CONTENT = 200;
const STR_TITLE = 130;
const STR_SHORT = 215;

export class RenzupuBox extends AbstractSimpleComponent {
  iconItem: IconItem | null = null;
  contentRichText: RichText | null = null;

  item: IconData | null = null;
  private callback: (() => unknown) | null = null;

  setContentShow(itemString: string, callback?: (() => unknown) | null): void {
    this.iconItem?.refreshWithString(itemString);
    this.item = GameFacade.IconMgr.str2data(itemString);
    if (this.contentRichText) this.contentRichText.string = StaticData.Strings(STR_CONTENT) ?? "";
    this.callback = callback ?? null;
  }

  onCloseEvent(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("RenzupuBox: close", e));
  }

  async onConfirmEvent(): Promise<void> {
    const item = this.item;
    if (!item) return;
    if (PlayerData.getItemCount(item.classId) < Number(item.count ?? 0)) {
      const name = GameFacade.IconMgr.getName(Number(item.type), item.classId);
      const text = TsUtil.replaceReplaceHolder(StaticData.Strings(STR_SHORT) ?? "", name);
      await GameFacade.MsgBoxMgr.addMsgBox(StaticData.Strings(STR_TITLE) ?? "", text, () => this.openBuy());
      return;
    }
    // Taken once: a second tap while the box closes must not run the action again.
    const run = this.callback;
    this.callback = null;
    await AppFacade.UIMgr.closeOrPop(this);
    run?.();
  }

  openBuy(): void {
    if (this.item) post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: this.item } });
  }
}

registerComponent("RenzupuBox", RenzupuBox);
declareLayout<RenzupuBox, UIViewSettings>(RenzupuBox, {
  fields: {
    iconItem: { type: IconItem, optional: true },
    contentRichText: { type: RichText },
  },
  settings: { uiId: UIID.RenzupuBox },
});
