/** The mentor recommendations `UIZMenMentor`: finding a master or apprentices, three cards at a time. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ToggleContainer } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { JialanNode } from "../../common/node/jialan/JialanNode";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import type { MentorCandidate } from "../MentorshipModel";
import { MentorNode } from "../node/MentorNode";
import type { ZMenMentorScreen } from "../ZMenMentorScreen";
import { MentorshipCtrl, type MentorshipSurface } from "./MentorshipCtrl";

/**
 * Merged into the shared map of screen arguments; null means that opening this screen takes none.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenMentor]: null;
  }
}

/**
 * Makes a rejection handler that logs under the name of the action. The event methods below return
 * nothing to wait for, so without it a failed call would end as an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[mentor recommendations] ${what}`, e);

/**
 * Holds no recommendation state of its own: clicks and messages go to the controller, which draws
 * through `selectToggle`, `setTitle` and `initView`.
 */
export class MentorshipView extends AbstractComponent<MentorshipCtrl> implements MentorshipSurface, ZMenMentorScreen {
  toggle: ToggleContainer | null = null;
  masters: CustomPrefabLayout | null = null;
  jialanNode: JialanNode | null = null;
  shituTitle: Label | null = null;
  shituMsg: Label | null = null;

  onLoad(): void {
    // Each toggle reports its position plus one as text: the first sends "1", the second "2".
    // `onToggleEvent` turns that back into the number the controller works with, so the order of
    // the toggles matters. The component and handler are found by name, hence both strings must
    // match the registered name and the method.
    for (const [i, t] of (this.toggle?.toggleItems ?? []).entries())
      t.checkEvents = [
        { target: this.node, component: "MentorshipView", handler: "onToggleEvent", customEventData: String(i + 1) },
      ];
    this.controller = new MentorshipCtrl(this);
    this.RegisterMessage([MESSAGE_ZONGMEN.ZONGMEN_BAISHI, MESSAGE_ZONGMEN.ZONGMEN_SHOUTU]);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // A message that comes before `onLoad` has made the controller, or without a body, is dropped,
    // because both branches read `id` and `cb` from the body.
    if (!c || !message.Body) return;
    if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_BAISHI))
      c.onBaiShi(message.Body.id, message.Body.cb).catch(failed("apply"));
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_SHOUTU))
      c.onShouTu(message.Body.id, message.Body.cb).catch(failed("offer"));
  }

  /**
   * `check()` fires the check events, so a selection made by code also ends in the controller's
   * `onToggle`. A toggle that is already checked is left alone.
   */
  selectToggle(index: 0 | 1): void {
    const t = this.toggle?.toggleItems[index];
    if (t && !t.isChecked) t.check();
  }

  setTitle(text: string, message: string): void {
    if (this.shituTitle) this.shituTitle.string = text;
    if (this.shituMsg) this.shituMsg.string = message;
  }

  /**
   * An empty list shows `jialanNode` and asks for 0 cards. Otherwise the layout hands over a node
   * with its index, and the candidate at that index fills it; `type` goes to each card along with
   * the candidate. A node without a `MentorNode` is skipped.
   */
  initView(list: readonly MentorCandidate[], type: number): void {
    setShown(this.jialanNode?.node, list.length === 0);
    this.masters
      ?.initContent(list.length, (node, i) => {
        const c = list[i];
        if (c) node.getComponent(MentorNode)?.refresh(c, type);
      })
      .catch(failed("cards"));
  }

  onToggleEvent(_toggle: unknown, data: string): void {
    this.controller?.onToggle(Number(data)).catch(failed("tab"));
  }

  onSearchEvent(): void {
    this.controller?.onSearch().catch(failed("search"));
  }

  onRefreshEvent(): void {
    this.controller?.refresh().catch(failed("refresh"));
  }

  onRegisterInfo(): void {
    this.controller?.onRegisterInfo().catch(failed("registration"));
  }

  close(): void {
    closeView(this);
  }

  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("MentorshipView", MentorshipView);
// The fields are optional, so a prefab may lack any of them; that is why the methods test for null
// before drawing.
declareLayout<MentorshipView, UIViewSettings>(MentorshipView, {
  settings: { uiId: UIID.UIZMenMentor },
  fields: {
    toggle: { type: ToggleContainer, optional: true },
    masters: { type: CustomPrefabLayout, optional: true },
    jialanNode: { type: JialanNode, optional: true },
    shituTitle: { type: Label, optional: true },
    shituMsg: { type: Label, optional: true },
  },
});
