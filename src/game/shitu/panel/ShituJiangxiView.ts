/** The lessons `UIShituJiangxi`: the seats of the master's lesson (side 0) or of the own lesson (side 1). */
import { MESSAGE_JIANGXI } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { LESSON_SIDE, TeachNode } from "../node/TeachNode";
import { ShituJiangxiCtrl, type ShituJiangxiScreen } from "./ShituJiangxiCtrl";

/**
 * Adds this screen to the shared maps, so that its opening arguments and its view type are known
 * wherever the id is used.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShituJiangxi]: { type?: number } | null;
  }
  interface UIViewMap {
    [UIID.UIShituJiangxi]: ShituJiangxiView;
  }
}

/**
 * Indexed by side, as is `TIPS`: 0 for the master's lesson, 1 for the own one.
 */
const TITLES = ["师父讲学", "我的讲学"] as const;
const TIPS = ["师父授课时可入座听课", "授课后弟子可入座听课"] as const;
const failed = (e: unknown) => CC_ERROR("lessons", e);
// A refused seat query was toasted by the network; the lessons keep the seats they show.
const unseated = (e: unknown) => CC_WARN("lessons' seats", e);

/**
 * Passes input to the controller and draws what it is told; the seats themselves are `TeachNode`s
 * that handle their own buttons.
 */
export class ShituJiangxiView extends AbstractComponent<ShituJiangxiCtrl> implements ShituJiangxiScreen {
  heroLayout: TeachNode[] = [];
  title: Label | null = null;
  topTip: Label | null = null;
  toTingkeNode: Node | null = null;
  toShoukeNode: Node | null = null;
  redDot: Node | null = null;
  /**
   * The side to open with, read by the controller's `init`.
   */
  Type = 0;

  /**
   * The laid-out nodes under the name the controller's screen interface expects; entry 0 is the
   * master's seat.
   */
  get seats(): readonly (TeachNode | null)[] {
    return this.heroLayout;
  }

  onLoad(): void {
    this.controller = new ShituJiangxiCtrl(this);
  }

  /**
   * `Type` must be set before `init`, which picks the first side from it. Missing arguments or an
   * unknown type open the listening side.
   */
  override onOpen(_from: number, args: unknown): void {
    const type = (args as { type?: unknown } | null)?.type;
    this.Type = type === LESSON_SIDE.TEACH ? LESSON_SIDE.TEACH : LESSON_SIDE.LISTEN;
    // The lesson screen's choice arrives as this message, not as a return value.
    this.RegisterMessage([MESSAGE_JIANGXI.JIANGXI_CLICK]);
    this.controller?.init().catch(unseated);
  }

  /**
   * Starts the chosen lesson; the controller redraws the current side afterwards. Errors are
   * logged as errors here, whereas a refused seat query at opening or switching is just a warning.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_JIANGXI.JIANGXI_CLICK)) {
      this.controller?.onJiangxiClick(message.Body.type, message.Body.seat).catch(failed);
    }
  }

  /**
   * Called by the controller once a side's data has arrived, so the heading does not run ahead of
   * the seats.
   */
  showTitle(side: number): void {
    if (this.title) this.title.string = TITLES[side === LESSON_SIDE.TEACH ? 1 : 0];
    if (this.topTip) this.topTip.string = TIPS[side === LESSON_SIDE.TEACH ? 1 : 0];
  }

  /**
   * The flags are worked out by the controller for the side just drawn, so at most one of the two
   * switches shows.
   */
  showSwitches(toListen: boolean, toTeach: boolean, dot: boolean): void {
    setShown(this.toTingkeNode, toListen);
    setShown(this.toShoukeNode, toTeach);
    setShown(this.redDot, dot);
  }

  /**
   * The old side stays on screen until the new one has loaded.
   */
  toTingke(): void {
    this.controller?.refresh(LESSON_SIDE.LISTEN).catch(unseated);
  }

  toShouke(): void {
    this.controller?.refresh(LESSON_SIDE.TEACH).catch(unseated);
  }

  /** A seat's button: "<seat>:<teach|listen|reward|recruit>". */
  onSeat(_event: unknown, data: string): void {
    // For example "2:listen" gives index 2 and action "listen", so the third seat handles the
    // attending.
    const [index, action] = String(data).split(":");
    // An index that is not a number falls back to 0, the master's seat; one beyond the layout
    // finds no seat and the press is dropped.
    const seat = this.heroLayout[Number(index) || 0];
    if (!seat) return;
    if (action === "teach") seat.onShouke();
    else if (action === "listen") seat.onTingke();
    else if (action === "reward") seat.onRewards().catch(failed);
    else if (action === "recruit") seat.onShoutu();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShituJiangxiView", ShituJiangxiView);
// The order of `heroLayout` is the seat order: the controller draws entry `i` as seat `i`, and the
// button data uses the same numbers.
declareLayout<ShituJiangxiView, UIViewSettings>(ShituJiangxiView, {
  fields: {
    heroLayout: { type: TeachNode, array: true },
    title: { type: Label },
    topTip: { type: Label },
    toTingkeNode: { type: Node },
    toShoukeNode: { type: Node },
    redDot: { type: Node },
  },
  settings: { uiId: UIID.UIShituJiangxi, showType: UIShowTypes.UIFullScreen },
});
