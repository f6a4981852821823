/** The fief map screen (`UIManor`): a scene screen that stays open under the fief screens and answers their messages. */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CommandConst, MESSAGE_CHAT, MESSAGE_MONOR_EVENT } from "../../../const/MessageConst";
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { AVG_MODULE_ID, UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ChatHornNode } from "../../chat/node/ChatHornNode";
import { closeView } from "../../common/panel/closeView";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { ManorNode } from "../node/ManorNode";
import { XiaoLaba } from "../node/XiaoLaba";
import { ManorCtrl } from "./ManorCtrl";

/**
 * Ties the screen id to its types at compile time: UIManor is opened with null arguments and
 * looked up as a ManorView.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManor]: null;
  }
  interface UIViewMap {
    [UIID.UIManor]: ManorView;
  }
}

/**
 * Each entry needs its branch in OnMessage; a message registered here without one would arrive and
 * do nothing.
 */
const MESSAGES = [
  MESSAGE_MONOR_EVENT.MONOR_REFRESH,
  MESSAGE_CHAT.CHAT_HORN_MESSAGE,
  MESSAGE_MONOR_EVENT.MONOR_ADD_MXQL,
  MESSAGE_MONOR_EVENT.MONOR_REFRESH_MXQL,
];

/**
 * Holds the widgets and passes events on, while the controller decides what to show and calls back
 * through methods such as initGridView and showTili.
 */
export class ManorView extends AbstractComponent<ManorCtrl> {
  /**
   * This and the next three fields are bound by the layout declared below. They are optional
   * there, so each use has to allow for null.
   */
  grandview: GrandView | null = null;
  xlaba: CustomPrefab | null = null;
  hornNode: CustomPrefab | null = null;
  lblMXQL: Label | null = null;
  override controller: ManorCtrl = new ManorCtrl(this);

  onLoad(): void {
    this.controller.init();
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Messages are taken from opening on, including those sent while another screen lies on top.
    this.RegisterMessage(MESSAGES);
    const guide = GameFacade.GuideMgr;
    guide.addForceGuide(true);
    guide.setFirstTriggerProcess(NET_STORE_CONST.FIRST_MANOR);
    post(CommandConst.AVG, { moduleId: AVG_MODULE_ID.MANOR });
  }

  /** Back on top of the scene screens: the map is read again. */
  override onTop(closedUiId: number, closedResult: unknown): void {
    super.onTop(closedUiId, closedResult);
    this.controller.onRefresh();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // onBuyMXQL is asynchronous and OnMessage cannot wait for it, so its rejection is caught and
    // logged here; otherwise it would go unhandled. The other branches run synchronously from this
    // method's point of view.
    if (isMessage(message, MESSAGE_MONOR_EVENT.MONOR_REFRESH)) c.onRefresh();
    else if (isMessage(message, MESSAGE_CHAT.CHAT_HORN_MESSAGE)) c.addHornMessage(message.Body);
    else if (isMessage(message, MESSAGE_MONOR_EVENT.MONOR_ADD_MXQL))
      c.onBuyMXQL().catch((e: unknown) => CC_ERROR("fief stamina", e));
    else if (isMessage(message, MESSAGE_MONOR_EVENT.MONOR_REFRESH_MXQL)) c.refreshTili();
  }

  /**
   * Does nothing when the prefab or its component is absent.
   */
  startTicker(): void {
    this.xlaba?.getComp(XiaoLaba)?.refresh();
  }

  /**
   * `first` is an index into `fiefs`, not a fief id: with [201, 202, 203] and 2 the list scrolls
   * to 203.
   */
  initGridView(fiefs: readonly number[], first: number): void {
    const list = this.grandview;
    if (!list) return;
    list.initView({
      count: fiefs.length,
      // The list hands over an index, which is turned into a fief id here; an index outside
      // `fiefs` leaves the node as it was.
      cb_onAddItem: (item: ManorNode, i) => {
        const id = fiefs[i];
        if (id !== undefined) item.init(id);
      },
    });
    // Scrolling comes after initView, since the list must know its count before an index means
    // anything.
    list.scrollTo(first);
  }

  /** The fief nodes on show. */
  nodes(): ManorNode[] {
    // Gives an empty array while there is no list or content, and drops children that carry no
    // ManorNode.
    return (this.grandview?.content?.children ?? [])
      .map((n) => n.getComponent(ManorNode))
      .filter((n): n is ManorNode => !!n);
  }

  showTili(text: string): void {
    if (this.lblMXQL) this.lblMXQL.string = text;
  }

  showHorn(message: ChatMessageData): void {
    this.hornNode?.getComp(ChatHornNode)?.refresh(message);
  }

  onBack(): void {
    closeView(this);
  }

  /**
   * Posts the message instead of calling the controller, so the button takes the same path through
   * OnMessage, with its error handling, as other senders.
   */
  onAddMXQL(): void {
    post(MESSAGE_MONOR_EVENT.MONOR_ADD_MXQL);
  }

  onLeftEvent(): void {
    this.grandview?.prePage();
  }

  onRightEvent(): void {
    this.grandview?.nextPage();
  }
}

registerComponent("ManorView", ManorView);
// The keys must equal the class's field names, because the bound widgets are stored under them.
declareLayout<ManorView, UIViewSettings>(ManorView, {
  fields: {
    grandview: { type: GrandView, optional: true },
    xlaba: { type: CustomPrefab, optional: true },
    hornNode: { type: CustomPrefab, optional: true },
    lblMXQL: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIManor, showType: UIShowTypes.UIFullScreen },
});
