/** Where experience or silver comes from: the main stages, their quick battle, or the trials. */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { MODULE_ID } from "../../framework/jump/ModuleJump";

/**
 * The screen takes no opening arguments, so the kind has to come through init.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonGoodsJump]: null;
  }
  interface UIViewMap {
    [UIID.UICommonGoodsJump]: GoodsJump;
  }
}

/** Kind 1: experience; any other: silver. */
export const GOODS_EXP = 1;

export class GoodsJump extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  kind = 0;

  /**
   * Puts the word for experience or silver into string 538. Kind 1 gives experience; 0, 2 or
   * another number gives silver.
   */
  init(kind: number): void {
    this.kind = kind;
    if (this.titleLabel) this.titleLabel.string = UiUtil.stringId(538, kind === GOODS_EXP ? "经验" : "银币");
  }

  onFight(): Promise<unknown> {
    return AppFacade.UIMgr.push(UIID.UIChapter);
  }

  /**
   * Waits for the main-stage screen, since the quick battle is started on the view instance
   * itself. If the push yields no view, nothing more happens.
   */
  async onQuickFight(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIChapter);
    // The main-stage screen's quick battle.
    view?.onQuick();
  }

  /**
   * Leaves the navigation to the module jump message instead of pushing a screen here, unlike the
   * two handlers above.
   */
  onJHSL(): void {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.WANDUGONG });
  }
}

registerComponent("GoodsJump", GoodsJump);
declareLayout<GoodsJump, UIViewSettings>(GoodsJump, {
  fields: { titleLabel: { type: Label } },
  settings: { uiId: UIID.UICommonGoodsJump, showType: UIShowTypes.UIAddition, quickClose: true },
});
