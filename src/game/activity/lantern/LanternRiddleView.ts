/**
 * The lantern riddles' screen: two tabs (lighting, the rewards' preview), ten lanterns in five pairs,
 * the cost line and the countdown. It takes `CARD_CLICK` from its lanterns.
 */
import { MESSAGE_DENGMI } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText, Sprite, ToggleContainer } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { DetailButton } from "../../common/node/DetailButton";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { checkTab, wireTabs } from "../../rankevent/panel/eventTabs";
import { LanternItem } from "./LanternItem";
import { type LanternPage, LanternRiddleCtrl } from "./LanternRiddleCtrl";
import type { LanternSlot } from "./LanternRiddleModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILanternRiddle]: null;
  }
  interface UIViewMap {
    [UIID.UILanternRiddle]: LanternRiddleView;
  }
}

/**
 * Builds a rejection handler that logs under the given label. The event handlers here don't await
 * their promises, so without it a failure would be an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class LanternRiddleView extends AbstractComponent<LanternRiddleCtrl> implements LanternPage {
  tabs: ToggleContainer | null = null;
  timeLabel: RichText | null = null;
  costLabel: Label | null = null;
  costIcon: Sprite | null = null;
  lanterns: LanternItem[] = [];
  /** The layout's rules button. */
  rulesBtn: DetailButton | null = null;

  /**
   * The controller is stored before `init` runs, because `selectTab` reaches it through
   * `this.controller?.` and would silently drop the selection if the field were still null.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    wireTabs(this.tabs, this.node, "LanternRiddleView", "onToggle");
    this.RegisterMessage([MESSAGE_DENGMI.CARD_CLICK]);
    const c = new LanternRiddleCtrl(this);
    this.controller = c;
    c.init();
  }

  override OnMessage(message: Message): void {
    // A message without a body is ignored. The body carries the lantern's index and the component
    // that was tapped, and both go to the controller, which decides what the tap does.
    if (isMessage(message, MESSAGE_DENGMI.CARD_CLICK) && message.Body)
      this.controller?.onClickItem(message.Body.index, message.Body.comp).catch(failed("lantern lighting"));
  }

  /**
   * A null cost leaves the label and the icon as they were. A cost without a count is shown as
   * "x0", and the icon is replaced only when a resource id is found for the item.
   */
  showCost(cost: IconData | null): void {
    if (!cost) return;
    if (this.costLabel) this.costLabel.string = `x${cost.count ?? 0}即可获得一次奖励`;
    const res = IconManager.getInstance().getResId(cost.type, cost.classId);
    if (this.costIcon && res) this.safeReplaceSpriteTextureWithResId(this.costIcon, res).catch(failed("lantern cost"));
  }

  showTime(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  startTimer(tick: () => void, seconds: number): void {
    this.schedule(tick, seconds);
  }

  /** Checks the tab and raises its selection. */
  selectTab(tab: number): void {
    // The next line tells the controller directly, so the selection reaches it whether or not
    // checking the tab raises a toggle event of its own.
    checkTab(this.tabs, tab);
    this.controller?.onToggle(tab);
  }

  /**
   * `c` is the pair's place in the layout's `lanterns` array, so the order of that array matters.
   * A number with no pair behind it does nothing.
   */
  refreshLantern(c: number, slots: readonly LanternSlot[], preview: boolean, ids: readonly number[]): void {
    this.lanterns[c]?.refresh(slots, preview, ids);
  }

  /**
   * Nothing in this view resumes touch by itself, so a caller that blocks must also unblock when
   * its work fails, or the screen stays unresponsive.
   */
  blockTouch(on: boolean): void {
    if (on) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }

  /** A lantern's tap, "<pair>:<position>": its pair decides. */
  onLanternClick(_e: unknown, data: string): void {
    // "3:1" goes to the pair at index 3 with position "1". The position stays a string, empty when
    // the colon is missing, and a pair number that matches no entry is ignored.
    const [c, p] = data.split(":");
    this.lanterns[Number(c)]?.onBtnClick(_e, String(p ?? ""));
  }

  onToggle(_e: unknown, data: string): void {
    this.controller?.onToggle(Number(data));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the lanterns"));
  }
}

registerComponent("LanternRiddleView", LanternRiddleView);
// The fields marked optional may be absent from the prefab and then stay null, which is why the
// methods above test them before use.
declareLayout<LanternRiddleView, UIViewSettings>(LanternRiddleView, {
  fields: {
    tabs: { type: ToggleContainer, optional: true },
    timeLabel: { type: RichText, optional: true },
    costLabel: { type: Label, optional: true },
    costIcon: { type: Sprite, optional: true },
    lanterns: { type: LanternItem, array: true },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UILanternRiddle },
});
