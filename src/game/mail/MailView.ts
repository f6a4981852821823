/**
 * The mailbox screen: the list of mails on the left, the selected mail's detail panel on the right, and
 * the one-key button that claims every claimable mail or clears the read ones.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_MAIL } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { MailCtrl } from "./MailCtrl";
import type { MailEntry } from "./MailModel";
import { MailItem } from "./node/MailItem";
import { MAIL_INFO_PREFAB, MailInfo } from "./panel/MailInfo";

/**
 * Ties this screen's id to its types: `null` as its open arguments and `MailView` as the view made
 * for it.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMail]: null;
  }
  interface UIViewMap {
    [UIID.UIMail]: MailView;
  }
}

/**
 * Both mail messages carry no body, so a sender names only the message and the controller has to
 * know which mail it concerns.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_MAIL.MAIL_RECEIVE]: undefined;
    [MESSAGE_MAIL.MAIL_DELETE]: undefined;
  }
}

/**
 * Connects the widgets with `MailCtrl`: clicks, messages and list callbacks go down to the
 * controller, which calls the show methods and `initView` back. The view keeps no mails itself;
 * the list callbacks pass indexes and the controller resolves them.
 */
export class MailView extends AbstractComponent<MailCtrl> {
  gridView: GrandView | null = null;
  nodeEmptyTip: Node | null = null;
  nodeleftbg: Node | null = null;
  noderightbg: Node | null = null;
  nodeNotSelect: Node | null = null;
  btnOneKey: Node | null = null;
  btnLable: Label | null = null;
  infoNode: Node | null = null;

  /** The detail panel, once made. */
  mailInfo: MailInfo | null = null;
  /**
   * The single creation of the detail panel, pending or finished. Callers that arrive while the
   * prefab loads share it, so no second panel is made.
   */
  private _makingInfo: Promise<MailInfo | null> | null = null;

  /**
   * The controller is made before the messages are registered, so a message finds it in place; the
   * other methods still tolerate a missing one.
   */
  onLoad(): void {
    this.controller = new MailCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_MAIL.MAIL_RECEIVE, MESSAGE_MAIL.MAIL_DELETE]);
  }

  /**
   * `refresh` waits for the new mail. If that request fails, `refresh` is skipped and the
   * rejection passes to the caller.
   */
  override async onAsync(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    await c.getNewMail();
    c.refresh();
  }

  /**
   * Runs the claim that the detail panel's button asks for, and the clearing. A failed request is
   * caught and logged here, so the sender sees no rejection.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    try {
      if (isMessage(message, MESSAGE_MAIL.MAIL_RECEIVE)) await c.receiveMail();
      else if (isMessage(message, MESSAGE_MAIL.MAIL_DELETE)) await c.cleanMail();
    } catch (e) {
      CC_ERROR("mail request failed", e);
    }
  }

  /**
   * A click handler has nobody to await it, so the promise needs its own catch.
   */
  onOneKeyClick(): void {
    this.controller?.onOneKeyClick().catch((e: unknown) => CC_ERROR("mail one-key failed", e));
  }

  onClose(): void {
    closeView(this);
  }

  // ---- what the controller shows ----------------------------------------------------------------

  /** The two panels for a list with mails, the empty tip for none. */
  showFrame(empty: boolean): void {
    setShown(this.nodeleftbg, !empty);
    setShown(this.noderightbg, !empty);
    setShown(this.nodeEmptyTip, empty);
  }

  /**
   * The label is written even when the button is hidden, so it is already right when the button
   * shows again.
   */
  showOneKey(shown: boolean, label: string): void {
    setShown(this.btnOneKey, shown);
    if (this.btnLable) this.btnLable.string = label;
  }

  showNotSelect(shown: boolean): void {
    setShown(this.nodeNotSelect, shown);
  }

  /** Fills the list with that many mails, or empties it. */
  initView(count: number): void {
    const grid = this.gridView;
    if (!grid) return;
    // An empty mailbox removes the old cells and returns before any callbacks are set up.
    if (count === 0) {
      grid.removeItems();
      return;
    }
    grid.initView({
      count,
      // The grid hands over a cell and its index; the controller then fills the `MailItem` on that
      // cell.
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const mail = item.node.getComponent(MailItem);
        if (mail) this.controller?.refreshItem(mail, index);
      },
      // The cell can be missing on a click. The controller then gets null together with the index,
      // so the selection itself still reaches it.
      cb_onClickedItem: (item, index) => {
        const mail = item?.node.getComponent(MailItem) ?? null;
        return this.controller?.selectItem(mail, index);
      },
    });
  }

  /** The detail panel with the entry (made on first need), or hidden for none. */
  showInfo(entry: MailEntry | null): void {
    if (!entry) {
      // Hiding keeps the panel for the next selection; a destroyed node is left alone.
      if (this.mailInfo?.node.isValid) this.mailInfo.node.active = false;
      return;
    }
    // Checks validity again because the panel may be destroyed between the request and this call.
    // The closure holds its own `entry`: if two mails are picked while the prefab loads, both
    // callbacks run in call order, and the later pick is drawn last.
    const show = (info: MailInfo | null) => {
      if (!info?.node.isValid) return;
      info.node.active = true;
      info.refresh(entry);
    };
    // An existing panel is filled at once; otherwise the entry waits for `makeInfo`.
    if (this.mailInfo) show(this.mailInfo);
    else this.makeInfo().then(show, (e: unknown) => CC_ERROR("mail info panel", e));
  }

  private makeInfo(): Promise<MailInfo | null> {
    // The promise is stored before the first wait ends, which is what makes concurrent calls share
    // it.
    this._makingInfo ??= (async () => {
      const holder = this.infoNode;
      if (!holder) return null;
      const node = await this.instantiatePrefab(MAIL_INFO_PREFAB, holder);
      const info = node?.getComponent(MailInfo) ?? null;
      if (!node || !info) return null;
      // The panel takes the holder's size before its alignment is updated, so the scroll widgets
      // are laid out against the final size.
      node.setContentSize(holder.width, holder.height);
      this.mailInfo = info;
      info.updateAlignment();
      return info;
    })();
    return this._makingInfo;
  }
}

registerComponent("MailView", MailView);
declareLayout<MailView, UIViewSettings>(MailView, {
  fields: {
    gridView: { type: GrandView },
    nodeEmptyTip: { type: Node },
    nodeleftbg: { type: Node },
    noderightbg: { type: Node },
    nodeNotSelect: { type: Node },
    btnOneKey: { type: Node },
    btnLable: { type: Label },
    infoNode: { type: Node },
  },
  settings: { uiId: UIID.UIMail, showType: UIShowTypes.UIFullScreen },
});
