/**
 * The VIP-tier sign-in screen `UIVipSign`: seven day tabs, the five slots of the chosen day, the sparks
 * left and the privilege popup's button. Opened with {acType}; closing pops the top scene screen.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_VIP_SIGN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { DetailButton } from "../../common/node/DetailButton";
import type { IconData } from "../../common/node/icon/IconType";
import type { RedModuleId } from "../../common/node/redDot/RedDotConst";
import type { TaskStateValue } from "../../data/module/TaskState";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { VipSignCtrl, type VipSignScreen, type VipSignTab } from "./VipSignCtrl";
import { VipSignItem } from "./VipSignItem";
import { VipSignToggle } from "./VipSignToggle";

/**
 * Connects the layout's nodes to the controller: it puts the tabs, slots and texts it is given
 * into the nodes and sends taps and messages back. A tapped tab calls the controller's onToggle,
 * which answers through checkTab, showLeft and showSlots. A slot that has been lit posts
 * SIGN_REFRESH, and OnMessage turns that into a redraw, so slots need no reference to the screen.
 * Failures of the asynchronous work are logged and do not stop the rest.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIVipSign]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UIVipSign]: VipSignView;
  }
}

/**
 * Takes the label first and returns the handler, so each catch logs which step went wrong.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const LOOP = 2;

export class VipSignView extends AbstractComponent<VipSignCtrl> implements VipSignScreen {
  tablist: CustomPrefabLayout | null = null;
  signs: CustomPrefabLayout | null = null;
  leftCount: RichText | null = null;
  info: Node | null = null;
  anim: Node | null = null;
  /** The layout's rules button. */
  rulesBtn: DetailButton | null = null;

  onLoad(): void {
    // The controller is stored before init runs, because init calls straight back into showTabs
    // and the tab callbacks reach the controller through this field.
    this.controller = new VipSignCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_VIP_SIGN.SIGN_REFRESH]);
    const anim = this.anim;
    // The first clip plays once and the second follows it. The screen may close in between, so the
    // node is checked before the second clip starts.
    if (anim)
      UiUtil.runAnimation(anim, 0)
        .then(() => (anim.isValid ? UiUtil.runAnimation(anim, 1, LOOP) : undefined))
        .catch(failed("sign-in clips"));
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_VIP_SIGN.SIGN_REFRESH)) this.controller?.refresh();
  }

  showTabs(tabs: readonly VipSignTab[]): void {
    this.tablist
      ?.initContent(tabs.length, (node, i) => {
        // The callback passes the zero-based index, not the day; the controller adds 1 where it
        // needs the day.
        const t = tabs[i];
        if (t)
          node
            .getComponent(VipSignToggle)
            ?.init(t.title, t.module as RedModuleId, t.param, t.grey, () => this.controller?.onToggle(i));
      })
      .catch(failed("sign-in tabs"));
  }

  toggles(): VipSignToggle[] {
    const out: VipSignToggle[] = [];
    // Read from the list at each call, in list order, so that positions agree with the indexes
    // used in showTabs. A node without the component is left out and would shift those after it.
    this.tablist?.eachItem((n) => {
      const t = n.getComponent(VipSignToggle);
      if (t) out.push(t);
    });
    return out;
  }

  checkTab(index: number): void {
    // Visits all tabs and not just the chosen one, so the earlier mark is cleared in the same
    // pass.
    this.toggles().forEach((t, i) => {
      t.setChecked(i === index);
    });
  }

  showLeft(text: string): void {
    if (this.leftCount) this.leftCount.string = text;
  }

  showSlots(slots: readonly { id: number; item: IconData | null; state: TaskStateValue }[]): void {
    // Runs at each change of tab and after each claim; every slot is given its id, item and state
    // again.
    this.signs
      ?.initContent(slots.length, (node, i) => {
        const s = slots[i];
        if (s) node.getComponent(VipSignItem)?.refresh(s.id, s.item, s.state);
      })
      .catch(failed("sign-in slots"));
  }

  items(): VipSignItem[] {
    const out: VipSignItem[] = [];
    this.signs?.eachItem((n) => {
      const t = n.getComponent(VipSignItem);
      if (t) out.push(t);
    });
    return out;
  }

  infoPosition(): { x: number; y: number } | null {
    // The node's own origin in world space. The popup subtracts half the window from it, so a
    // position local to this screen would put the list in the wrong place.
    return this.info ? this.info.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
  }

  onShowDetail(): void {
    this.controller?.onShowDetail().catch(failed("privilege popup"));
  }

  onClose(): void {
    // Called without a view, unlike the privilege popup, which passes itself.
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the sign-in"));
  }
}

registerComponent("VipSignView", VipSignView);
declareLayout<VipSignView, UIViewSettings>(VipSignView, {
  fields: {
    tablist: { type: CustomPrefabLayout },
    signs: { type: CustomPrefabLayout },
    leftCount: { type: RichText },
    info: { type: Node },
    anim: { type: Node },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UIVipSign },
});
