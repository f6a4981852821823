/** The dispatch panel (`UIDispatch`): the errand, its two conditions, two guard slots and the mounted picker. */
import { MESSAGE_DISPATCH } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Tween, tween } from "../../engine/actions/tween";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { GameUtil } from "../framework/util/GameUtil";
import { DispatchCtrl } from "./DispatchCtrl";
import "./DispatchMessages";
import type { GuardIcon, PairMarks } from "./DispatchRules";
import { DispatchSodierView } from "./DispatchSodierView";
import { DispatchSoldierItem } from "./DispatchSoldierItem";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDispatch]: null;
  }
  interface UIViewMap {
    [UIID.UIDispatch]: DispatchView;
  }
}

/**
 * A null `award` or `special` is skipped by `showTask`, so that icon keeps what it showed before.
 */
export interface DispatchShown {
  title: string;
  award: IconData | null;
  special: IconData | null;
  cond1: GuardIcon;
  cond2: GuardIcon;
  camp: number;
}

/**
 * The view decides nothing itself: taps and the SELECT_SOLDIER message go on to the controller,
 * while `showTask`, `showSlots` and `showMarks` only paint the values they are handed.
 */
export class DispatchView extends AbstractComponent<DispatchCtrl> {
  titleLabel: Label | null = null;
  awardIcon: IconItem | null = null;
  specialIcon: IconItem | null = null;
  specialTag: Node | null = null;
  specialMask: Node | null = null;
  /**
   * Order matters: card 0 shows the first condition, card 1 the second.
   */
  condCards: DispatchSoldierItem[] = [];
  slots: DispatchSoldierItem[] = [];
  marks: Node[] = [];
  leftNode: Node | null = null;
  soldierList: DispatchSodierView | null = null;

  /**
   * The controller is set up before the message is registered, so a selection that arrives finds a
   * handler. The picker starts hidden and is only shown by `slidePicker`.
   */
  onLoad(): void {
    this.controller = new DispatchCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_DISPATCH.SELECT_SOLDIER]);
    setShown(this.soldierList?.node, false);
  }

  override onOpen(): void {
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override OnMessage(message: Message): unknown {
    // A message without a body counts as an empty selection, so the controller gets an array
    // either way.
    if (isMessage(message, MESSAGE_DISPATCH.SELECT_SOLDIER)) this.controller?.selectSoldier(message.Body ?? []);
    return undefined;
  }

  showTask(s: DispatchShown): void {
    if (this.titleLabel) this.titleLabel.string = s.title;
    if (s.award) this.awardIcon?.refresh(s.award);
    if (s.special) this.specialIcon?.refresh(s.special);
    this.condCards[0]?.refresh(s.cond1);
    // Only the second condition takes the camp along.
    this.condCards[1]?.refresh(s.cond2, s.camp);
  }

  showSlots(guards: readonly GuardIcon[]): void {
    // The loop runs over the slots, not the guards: with two slots and one guard, slot 0 is
    // refreshed and slot 1 hidden. Guards beyond the last slot are not drawn.
    for (const [i, slot] of this.slots.entries()) {
      const g = guards[i];
      setShown(slot.node, !!g);
      if (g) slot.refresh(g);
    }
  }

  showMarks(m: PairMarks): void {
    setShown(this.marks[0], m.mark1);
    setShown(this.marks[1], m.mark2);
    // The special award follows `fit` alone: without it the mask appears and the tag turns gray,
    // whatever the two marks say.
    setShown(this.specialMask, !m.fit);
    GameUtil.gray(this.specialTag, !m.fit);
  }

  pickerShown(): boolean {
    return this.soldierList?.node.active === true;
  }

  /** Moves the panel aside and the picker in (or back) over `seconds`. */
  slidePicker(x: number, show: boolean, seconds: number): void {
    // The picker must be visible before it slides in. On the way back it stays visible during the
    // slide, and `hidePicker` is the separate step that hides it.
    if (show) setShown(this.soldierList?.node, true);
    // Panel and picker get opposite targets: an `x` of 300 sends the panel to -300 and the picker
    // to 300.
    for (const [n, to] of [
      [this.leftNode, -x],
      [this.soldierList?.node, x],
    ] as const) {
      if (!n) continue;
      // A slide still running on the node is stopped first, otherwise two tweens would pull its
      // `x` to different places.
      Tween.stopAllByTarget(n);
      tween(n).to(seconds, { x: to, y: 0 }).start();
    }
  }

  hidePicker(): void {
    setShown(this.soldierList?.node, false);
  }

  onAddSoldier(_e: unknown, data: string): void {
    // The tap's data is text: "1" becomes 1, and text that is no number becomes 0 instead of NaN.
    this.controller?.onAddSoldier(Number(data) || 0);
  }

  /** A camp tab of the mounted picker. */
  onPickerTab(e: unknown, data: string): void {
    this.soldierList?.onToggleEvent(e, data);
  }

  onDispatch(): void {
    // A tap handler has no caller waiting for the promise, so a failure is logged here.
    this.controller?.onDispatch().catch((e: unknown) => CC_ERROR("errand dispatch", e));
  }

  onAutoSelect(): void {
    this.controller?.onAutoSelect();
  }

  /** A tap on the backdrop beside the panel. */
  hideSoldier(): void {
    this.controller?.hideSoldier();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DispatchView", DispatchView);
declareLayout<DispatchView, UIViewSettings>(DispatchView, {
  fields: {
    titleLabel: { type: Label },
    awardIcon: { type: IconItem },
    specialIcon: { type: IconItem },
    specialTag: { type: Node },
    specialMask: { type: Node },
    condCards: { type: DispatchSoldierItem, array: true },
    slots: { type: DispatchSoldierItem, array: true },
    marks: { type: Node, array: true },
    leftNode: { type: Node },
    soldierList: { type: DispatchSodierView },
  },
  settings: { uiId: UIID.UIDispatch, showType: UIShowTypes.UIAddition },
});
