/** The lesson start dialog `UIShituShouke`: mode 1 starts teaching, mode 2 listening on a seat. */
import { MESSAGE_JIANGXI } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import { fillCounts, Itemcounts } from "../node/Itemcounts";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShituShouke]: null;
  }
  interface UIViewMap {
    [UIID.UIShituShouke]: ShituShoukeView;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** Start a lesson: mode 1 teach, 2 listen on the seat. */
    [MESSAGE_JIANGXI.JIANGXI_CLICK]: { type: number; seat?: number };
  }
}

/**
 * Sent as `type` in `JIANGXI_CLICK`, so the values are shared with that message's receivers.
 */
export const SHOUKE_MODE = { TEACH: 1, LISTEN: 2 } as const;

/**
 * Texts and table rows per mode: `desc` is a row for `UiUtil.stringId`, `rewards` a row of
 * `System`.
 */
const MODES = {
  [SHOUKE_MODE.TEACH]: { title: "授课", caption: "基础奖励", button: "开始授课", desc: 1364, rewards: 629 },
  [SHOUKE_MODE.LISTEN]: { title: "听课", caption: "听课奖励", button: "开始听课", desc: 1365, rewards: 624 },
} as const;

/**
 * `init` has to run before the button can send a usable message, since `mode` starts at 0, which
 * is neither teaching nor listening.
 */
export class ShituShoukeView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  rewardCaption: Label | null = null;
  btnLabel: Label | null = null;
  descLabel: Label | null = null;
  onlineNode: Node | null = null;
  onlineLabel: Label | null = null;
  rewardLayout: Itemcounts[] = [];

  mode = 0;
  /**
   * Set only for listening on a numbered seat; seats count from 1.
   */
  seat: number | undefined;

  init(mode: number, seat?: number, online?: string): void {
    // Any mode other than 1 is treated as listening, so an unknown value still gives a complete
    // dialog.
    const m = mode === SHOUKE_MODE.TEACH ? MODES[SHOUKE_MODE.TEACH] : MODES[SHOUKE_MODE.LISTEN];
    this.mode = mode === SHOUKE_MODE.TEACH ? SHOUKE_MODE.TEACH : SHOUKE_MODE.LISTEN;
    // `init(2, 3)` keeps seat 3, while `init(2, 0)` and `init(1, 3)` both leave it undefined.
    this.seat = this.mode === SHOUKE_MODE.LISTEN && seat !== undefined && seat > 0 ? seat : undefined;
    if (this.titleLabel) this.titleLabel.string = m.title;
    if (this.rewardCaption) this.rewardCaption.string = m.caption;
    if (this.btnLabel) this.btnLabel.string = m.button;
    if (this.descLabel) this.descLabel.string = UiUtil.stringId(m.desc);
    const teach = this.mode === SHOUKE_MODE.TEACH;
    setShown(this.onlineNode, teach);
    // The text is emptied as well as hidden, so a second `init` for listening doesn't keep the
    // text of an earlier call.
    if (this.onlineLabel) this.onlineLabel.string = teach ? `当前在线弟子：${online ?? ""}` : "";
    // A missing `System` row becomes an empty string, so the parser gets text in every case.
    fillCounts(this.rewardLayout, IconManager.getInstance().str2datas(String(StaticData.System(m.rewards) ?? "")));
  }

  onClick(): void {
    // The seat key is left out, not sent as undefined, when there is none, so a receiver can test
    // for its presence. The message goes out before the dialog closes.
    post(MESSAGE_JIANGXI.JIANGXI_CLICK, { type: this.mode, ...(this.seat !== undefined ? { seat: this.seat } : {}) });
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShituShoukeView", ShituShoukeView);
declareLayout<ShituShoukeView, UIViewSettings>(ShituShoukeView, {
  fields: {
    titleLabel: { type: Label },
    rewardCaption: { type: Label },
    btnLabel: { type: Label },
    descLabel: { type: Label },
    onlineNode: { type: Node },
    onlineLabel: { type: Label },
    rewardLayout: { type: Itemcounts, array: true },
  },
  settings: { uiId: UIID.UIShituShouke, showType: UIShowTypes.UIAddition, quickClose: true },
});
