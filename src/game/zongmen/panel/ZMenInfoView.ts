/** The information page of the guild's information centre. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ZMenNoteNode } from "../node/ZMenNoteNode";
import type { ZongMenLog } from "../ZongMenModel";
import { INFLUENCE_RES, INFO_MESSAGES, type InfoBlock, NOTICE_KIND, ZMenInfoCtrl } from "./ZMenInfoCtrl";

/**
 * Types the bodies of these three messages as null: they only signal that something changed, and
 * the page reads the new state from the model.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZONGMEN_DELARATION]: null;
    [MESSAGE_ZONGMEN.ZONGMEN_REFRESH]: null;
    [MESSAGE_ZONGMEN.ZONGMEN_REFRESH_MENTOR]: null;
  }
}

/**
 * Builds a rejection handler labelled with the action. The methods below do not wait for their
 * promises, so each one ends in this handler and a failure is logged instead of going unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild info] ${what}`, e);

export class ZMenInfoView extends AbstractComponent<ZMenInfoCtrl> {
  icon: Sprite | null = null;
  /**
   * The order is fixed by initInfo: name, founder, leader, members, funds.
   */
  info: Label[] = [];
  level: Label | null = null;
  costbar: ProgressBar | null = null;
  costIcon: Sprite | null = null;
  cost: Label | null = null;
  effIcon: Sprite | null = null;
  effCost: Label | null = null;
  onlinenum: RichText | null = null;
  notice: Label | null = null;
  declaration: Label | null = null;
  /**
   * The order is flag, notice, declaration, matching the rights listed in initInfo.
   */
  buttons: Node[] = [];
  dailyTipLayout: CustomPrefabLayout | null = null;
  visibleNode: Node | null = null;
  impeachNode: Node | null = null;

  /**
   * The controller is stored and the messages are registered before init runs, because init draws
   * through this view at once and may then wait for the server; a message arriving during that
   * wait already finds its controller.
   */
  onLoad(): void {
    const ctrl = new ZMenInfoCtrl(this);
    this.controller = ctrl;
    this.RegisterMessage([...INFO_MESSAGES]);
    ctrl.init().catch(failed("open"));
  }

  /**
   * Skips a sprite that is absent or destroyed, and any id that is not positive, so an unknown
   * picture leaves the old one in place.
   */
  private sprite(s: Sprite | null, res: number): void {
    if (s?.isValid && res > 0) this.safeReplaceSpriteTextureWithResId(s, res).catch(failed("picture"));
  }

  setFlagIcon(res: number): void {
    this.sprite(this.icon, res);
  }

  initInfo(b: InfoBlock): void {
    // Guild texts are the players': plain labels.
    const labels = [b.name, b.founder, b.leader, b.members, b.funds];
    // Labels are matched by position; a layout with fewer than five simply leaves out the rest.
    labels.forEach((t, i) => {
      const l = this.info[i];
      if (l) l.string = t;
    });
    if (this.level) this.level.string = b.level;
    if (this.costbar) this.costbar.progress = b.bar;
    if (this.cost) this.cost.string = b.cost;
    this.sprite(this.costIcon, b.costIcon);
    this.sprite(this.effIcon, INFLUENCE_RES);
    if (this.effCost) this.effCost.string = b.influence;
    if (this.onlinenum) this.onlinenum.string = b.online;
    // This node shows while the funds are masked, not while they are visible.
    if (this.visibleNode) this.visibleNode.active = b.fundHidden;
    const shown = [b.flagBtn, b.noticeBtns, b.noticeBtns];
    // A button beyond the third has no entry in the list and is switched off.
    this.buttons.forEach((n, i) => {
      n.active = shown[i] ?? false;
    });
  }

  showNotice(text: string): void {
    if (this.notice) this.notice.string = text;
  }

  showDeclaration(text: string): void {
    if (this.declaration) this.declaration.string = text;
  }

  showLogs(logs: readonly ZongMenLog[]): void {
    // The layout calls back with a node and its index, and the log at that index fills the node. A
    // node without a log or without the note component is left as it is.
    this.dailyTipLayout
      ?.initContent(logs.length, (node, i) => {
        const log = logs[i];
        if (log) node.getComponent(ZMenNoteNode)?.refresh(log);
      })
      .catch(failed("log"));
  }

  showImpeach(on: boolean): void {
    if (this.impeachNode) this.impeachNode.active = on;
  }

  /**
   * The flag message carries the chosen flag id and leads to a server request. The notice and
   * declaration messages redraw one label each, the general refresh redraws the whole page, and a
   * mentor change redraws just the block. Messages without a controller are dropped.
   */
  override OnMessage(message: Message): void {
    const ctrl = this.controller;
    if (!ctrl) return;
    if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE))
      ctrl.onReqChangeIcon(message.Body).catch(failed("flag"));
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_NOTICE)) ctrl.showNotice();
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_DELARATION)) ctrl.showDeclaration();
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_REFRESH)) ctrl.refresh().catch(failed("refresh"));
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_REFRESH_MENTOR)) ctrl.showInfo();
  }

  onChangeIcon(): void {
    this.controller?.onChangeIcon().catch(failed("flag picker"));
  }

  /**
   * Opens the editor and does not wait for the edited text; the label is redrawn when the notice
   * message reaches OnMessage.
   */
  onChangeNotice(): void {
    this.controller?.onEditText(NOTICE_KIND.NOTICE).catch(failed("notice"));
  }

  onChangeDeclaration(): void {
    this.controller?.onEditText(NOTICE_KIND.DECLARATION).catch(failed("declaration"));
  }

  onUpgrade(): void {
    this.controller?.onUpgrade().catch(failed("upgrade"));
  }

  /**
   * Makes no time check here, since the controller compares the end time with the clock at the
   * moment of the press.
   */
  onImpeachVoteBtn(): void {
    this.controller?.onEnterImpeachVote().catch(failed("impeachment"));
  }
}

registerComponent("ZMenInfoView", ZMenInfoView);
// The field names must match the class properties. Those marked as arrays arrive as ordered lists,
// and initInfo relies on that order.
declareLayout<ZMenInfoView>(ZMenInfoView, {
  fields: {
    icon: { type: Sprite },
    info: { type: Label, array: true },
    level: { type: Label },
    costbar: { type: ProgressBar },
    costIcon: { type: Sprite },
    cost: { type: Label },
    effIcon: { type: Sprite },
    effCost: { type: Label },
    onlinenum: { type: RichText },
    notice: { type: Label },
    declaration: { type: Label },
    buttons: { type: Node, array: true },
    dailyTipLayout: { type: CustomPrefabLayout },
    visibleNode: { type: Node },
    impeachNode: { type: Node },
  },
});
