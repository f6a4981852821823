/** The worship of the player's grade (`UIHuimengWorship`): its reward, once a day. */

import { MESSAGE_HUIMENG } from "../../../const/MessageConst";
import { GRADE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { HmModel } from "../HmModel";
import { fillIconRow } from "../iconRow";

/**
 * Types only: the screen opens without arguments and takes its grade from the model.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuimengWorship]: null;
  }
  interface UIViewMap {
    [UIID.UIHuimengWorship]: HmWorshipPanel;
  }
}

export class HmWorshipPanel extends AbstractSimpleComponent {
  rewardNode: Node | null = null;
  preIconItem: Prefab | null = null;
  btnWorship: Node | null = null;
  lblBtn: Label | null = null;

  get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }

  /**
   * Read anew at each call from the row of the current grade, so the icons and the reward box
   * share one source. A missing row or value gives an empty text.
   */
  private rewardText(): string {
    return String(StaticData.getValue(GRADE, this.hm.CurGrade, GRADE.WORSHIP_REWARD, true) ?? "");
  }

  override onOpen(): void {
    this.draw();
  }

  draw(): void {
    const items = IconManager.getInstance().str2datas(this.rewardText());
    fillIconRow(this.preIconItem, this.rewardNode, items, 110, 96);
    // The model's flag decides both the text and the grey look, so a redraw is enough to show a
    // change.
    const done = this.hm.Jibai;
    if (this.lblBtn) this.lblBtn.string = done ? "已祭拜" : "祭 拜";
    GameUtil.gray(this.btnWorship, done);
  }

  async onWorship(): Promise<void> {
    // Stops a second request by itself, whatever the button looks like.
    if (this.hm.Jibai) return;
    try {
      // A failure is logged and ends here, so neither the message nor the reward box follows a
      // worship that did not go through.
      await this.hm.reqWorship();
    } catch (e) {
      CC_ERROR("worship", e);
      return;
    }
    post(MESSAGE_HUIMENG.HM_WORSHIP);
    // Not awaited: the redraw below does not wait for the box, and an error in showing it is only
    // logged.
    GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(this.rewardText(), true)).catch((e: unknown) =>
      CC_ERROR("worship reward box", e),
    );
    // The panel may have been closed while the request ran. The message and the box still go out
    // then, but a node that is no longer valid must not be drawn.
    if (this.node?.isValid) this.draw();
  }

  onCancel(): void {
    closeView(this);
  }
}

registerComponent("HmWorshipPanel", HmWorshipPanel);
declareLayout<HmWorshipPanel, UIViewSettings>(HmWorshipPanel, {
  fields: {
    rewardNode: { type: Node },
    preIconItem: { type: Prefab },
    btnWorship: { type: Node },
    lblBtn: { type: Label },
  },
  settings: { uiId: UIID.UIHuimengWorship, showType: UIShowTypes.UIAddition, quickClose: true },
});
