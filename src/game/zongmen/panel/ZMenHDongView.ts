/** The interaction panel for one member: head, the three guild actions, the appointment popup, mentoring and the gift. */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GameUtil } from "../../framework/util/GameUtil";
import type { ZongMenMember } from "../ZongMenModel";
import { type ActionButton, ZMenHDongCtrl } from "./ZMenHDongCtrl";

/**
 * Gives the screen its types in the UI manager's maps. It takes no opening arguments; the member
 * reaches it through the controller's init.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenHDong]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenHDong]: ZMenHDongView;
  }
}

/**
 * Builds a catch handler that logs which action failed. The button handlers below return nothing
 * to their caller, so a rejected promise has to end here.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild interaction] ${what}`, e);
const num = (v: unknown): number => Number(v) || 0;

/**
 * Draws what the controller hands over and passes button taps back to it. Nodes and labels come
 * from the layout declared at the end, and each is checked before use, so a layout lacking one
 * skips that part.
 */
export class ZMenHDongView extends AbstractComponent<ZMenHDongCtrl> {
  head: IconHead | null = null;
  nameLabel: Label | null = null;
  favorLabel: Label | null = null;
  favorNode: Node | null = null;
  jobLabel: Label | null = null;
  /** Transfer, appoint, expel. */
  actionBtns: Node[] = [];
  renmingNode: Node | null = null;
  /** Elder, protector, dismissal. */
  renmingBtns: Node[] = [];
  zhanglaoNum: Label | null = null;
  hufaNum: Label | null = null;

  /**
   * Starts with the appointment popup closed and lets a touch anywhere on the panel close it. The
   * member is not known yet; drawing waits for the controller's init.
   */
  onLoad(): void {
    this.controller = new ZMenHDongCtrl(this);
    if (this.renmingNode) this.renmingNode.active = false;
    this.node.on(Node.EventType.TOUCH_END, () => this.hideRenMing());
  }

  initInfoView(m: ZongMenMember, job: string): void {
    this.head?.refresh({
      id: m.id ?? null,
      type: ICON_TYPE.ZU_HUI,
      classId: num(m.icon),
      frameId: num(m.iconFrame),
      jingDing: num(m.jingDing),
      grade: num(m.pinjie),
    });
    if (this.nameLabel) this.nameLabel.string = m.name ?? "";
    // Absent favour leaves the label and icon as the layout has them, while 0 is a real value and
    // is drawn.
    if (m.favor !== undefined && m.favor !== null) {
      UiUtil.setFriendLikeString(this.favorLabel, num(m.favor));
      UiUtil.setFriendLikeNode(this.favorNode, num(m.favor), this);
    }
    if (this.jobLabel) this.jobLabel.string = job;
  }

  /**
   * Walks the nodes and not the states, so a button without a state is hidden and disabled instead
   * of keeping its old look.
   */
  refreshButtons(buttons: readonly ActionButton[]): void {
    this.actionBtns.forEach((n, i) => {
      const b = buttons[i];
      n.active = !!b?.shown;
      this.usable(n, !!b?.usable);
    });
  }

  /**
   * Switches the tap and the grey look together, so the two cannot disagree. A node without a
   * Button component only changes its look.
   */
  private usable(n: Node, on: boolean): void {
    const btn = n.getComponent(Button);
    if (btn) btn.interactable = on;
    GameUtil.gray(n, !on);
  }

  /**
   * The order elder, protector, dismissal must match the order of renmingBtns in the layout.
   */
  initRenming(usable: { elder: boolean; hufa: boolean; dismiss: boolean }, elders: string, hufas: string): void {
    [usable.elder, usable.hufa, usable.dismiss].forEach((on, i) => {
      const n = this.renmingBtns[i];
      if (n) this.usable(n, on);
    });
    if (this.zhanglaoNum) this.zhanglaoNum.string = elders;
    if (this.hufaNum) this.hufaNum.string = hufas;
  }

  /** The tap that opened the popup also reaches the panel: that one keeps it. */
  private opening = false;

  /**
   * Consumes the flag on the touch that opened the popup and closes it on the next one. Without
   * the flag, the opening tap would close the popup again at once.
   */
  private hideRenMing(): void {
    if (this.opening) this.opening = false;
    else if (this.renmingNode?.active) this.renmingNode.active = false;
  }

  /**
   * Also called by the controller after a finished action, so closing errors are logged here and
   * never reach it.
   */
  close(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }

  onZhuanRang(): void {
    this.controller?.onZhuanRang().catch(failed("transfer"));
  }

  /**
   * Toggles the popup. When the tap closes it, opening becomes false and the same touch finds
   * nothing left to hide.
   */
  onShowRenMing(): void {
    if (!this.renmingNode) return;
    this.renmingNode.active = !this.renmingNode.active;
    this.opening = this.renmingNode.active;
  }

  onKickZMen(): void {
    this.controller?.onKickZMen().catch(failed("expel"));
  }

  /**
   * The layout passes the position as text: 2 for elder, 3 for protector, 0 for dismissal.
   */
  onRenMing(_event: unknown, value: string): void {
    this.controller?.onRenMing(Number(value) || 0).catch(failed("appoint"));
  }

  onBaishi(): void {
    this.controller?.onBaishi().catch(failed("apprentice"));
  }

  onShoutu(): void {
    this.controller?.onShoutu().catch(failed("master"));
  }

  /**
   * Unlike the other actions, this one leaves the panel open beneath the gift screen.
   */
  onSongli(): void {
    this.controller?.onSongli().catch(failed("gift"));
  }

  onCloseEvent(): void {
    this.close();
  }
}

// The registered name and the class belong together; the field names declared below must equal the
// class's properties, and the two button arrays depend on their order.
registerComponent("ZMenHDongView", ZMenHDongView);
declareLayout<ZMenHDongView, UIViewSettings>(ZMenHDongView, {
  fields: {
    head: { type: IconHead },
    nameLabel: { type: Label },
    favorLabel: { type: Label },
    favorNode: { type: Node },
    jobLabel: { type: Label },
    actionBtns: { type: Node, array: true },
    renmingNode: { type: Node },
    renmingBtns: { type: Node, array: true },
    zhanglaoNum: { type: Label },
    hufaNum: { type: Label },
  },
  settings: { uiId: UIID.UIZMenHDong, showType: UIShowTypes.UIAddition },
});
