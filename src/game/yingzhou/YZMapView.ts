/** The expedition's map screen "瀛洲探灵": relic counters, countdown, the grid map and the player's figure. */
import { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import { MESSAGE_YINGZHOU } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { bezierTo } from "../../engine/actions/Action";
import type { EventTouch } from "../../engine/event/Event";
import { Vec2 } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { view as screen } from "../../engine/view";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { Role } from "../common/node/Role";
import { closeView } from "../common/panel/closeView";
import { openIsleShop } from "./isleShop";
import { YingZhouMap } from "./node/YingZhouMap";
import { YZMapNode } from "./node/YZMapNode";
import type { YZMapData } from "./YingZhouModel";
import { YZMapCtrl, type YZMapScreen } from "./YZMapCtrl";
import "./YingZhouMessages";

/**
 * Draws the map and forwards input to YZMapCtrl, keeping widget references but no expedition
 * state. onLoad creates the controller, which calls back through the YZMapScreen methods to fill
 * the counters, countdown and grids. Grid taps arrive as CLICK_MAP messages, while buttons call
 * the handler methods near the end of the class. The map is drawn again when the screen returns to
 * the top or a battle closes above it. The layout declared last ties the fields to their widget
 * types and the class to its UI id.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIYingZhouMap]: YZMapView;
  }
}

const COUNTDOWN_S = 60;
const PLAYER_RES = 999999;
const IDLE_SPEED = 0.5;
const WALK_SPEED = 1;
/**
 * Must stay below the controller's 0.8 s jump wait, or the block would lift with the figure still
 * in the air.
 */
const JUMP_S = 0.4;
const JUMP_RISE = 50;
const TIP_GAP = 5;
const TIP_LIFT = 10;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/** A figure without its art is no fault of the map: it is told, and the map goes on. */
const noFigure = (e: unknown) => CC_WARN("isle figure", e);

/** Where the relic tip stands from the screen centre, beside the counter at world point p. */
export function tipPosition(
  p: { x: number; y: number },
  counterWidth: number,
  tip: { width: number; height: number },
  win: { width: number; height: number },
): [number, number] {
  // Converts from a corner origin to the screen centre and, for centred nodes, leaves a gap of 5
  // between counter and tip. With p (100, 700), counter width 60, tip 200 by 100 and window 720 by
  // 1280, x is 100 + 30 + 100 + 5 - 360 = -125 and y is 700 - 50 - 640 + 10 = 20.
  return [
    p.x + counterWidth / 2 + tip.width / 2 + TIP_GAP - win.width / 2,
    p.y - tip.height / 2 - win.height / 2 + TIP_LIFT,
  ];
}

export class YZMapView extends AbstractComponent<YZMapCtrl> implements YZMapScreen {
  /**
   * Order matters: the labels are matched by index with the counts, which arrive in COUNTER_KINDS
   * order.
   */
  ybbuff: Label[] = [];
  resetTime: Label | null = null;
  map: YingZhouMap | null = null;
  stages: CustomPrefabList | null = null;
  player: Role | null = null;
  block: Node | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_YINGZHOU.CLICK_MAP]);
    const ctrl = new YZMapCtrl(this);
    this.controller = ctrl;
    // Draws the first countdown text at once; the schedule below only repeats it every 60 seconds.
    ctrl.init();
    this.schedule(() => ctrl.countdown(), COUNTDOWN_S);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Refreshes without the entrance, so the figure is not dropped in again when the player comes
   * back to the map.
   */
  override onLogicTop(): void {
    this.controller?.refresh().catch(failed("isle map"));
  }

  /** The battle scene may close under its result panel: the map is uncovered then. */
  override onTop(closedUiId: number, _result: unknown): void {
    if (closedUiId === UIID.UIBattle) this.controller?.refresh().catch(failed("isle map"));
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_YINGZHOU.CLICK_MAP))
      this.controller?.onMove(message.Body.data, message.Body.comp).catch(failed("isle grid tap"));
  }

  /**
   * A missing block node counts as not blocked.
   */
  get blocked(): boolean {
    return !!this.block?.active;
  }

  setBlock(on: boolean): void {
    if (this.block) this.block.active = on;
  }

  showCountdown(text: string): void {
    if (this.resetTime) this.resetTime.string = text;
  }

  showCounters(counts: readonly number[]): void {
    this.ybbuff.forEach((label, i) => {
      label.string = String(counts[i] ?? 0);
    });
  }

  showGrids(entries: readonly YZMapData[], entrance: boolean): void {
    const list = this.stages;
    if (!list) return;
    // Each "<x>,<y>" string becomes a number pair, so "120,340" turns into [120, 340]. The list
    // stays index-aligned with entries, which the callback below relies on.
    const positions = entries.map((e) => e.pos.split(",").map(Number) as [number, number]);
    // The same grids are redrawn in place: a node destroyed this frame would still take a tap.
    if (positions.length === list.childPos.length) list.childPos = positions;
    else list.updateChildList(positions);
    list.initContent((node, i) => {
      const entry = entries[i];
      const [x, y] = positions[i] ?? [0, 0];
      node.setPosition(x, y);
      if (entry) node.getComponent(YZMapNode)?.refresh(entry, entrance);
    }, false);
  }

  scrollToRow(row: number): Promise<void> {
    // Without a map the promise resolves at once, so a waiting refresh can go on.
    return this.map?.scrollToIndex(row) ?? Promise.resolve();
  }

  async playerEnter(x: number, y: number): Promise<void> {
    const role = this.player;
    if (!role) return;
    // A figure that cannot load still stands on its grid; the map goes on.
    await role.initWithResId(PLAYER_RES).catch(noFigure);
    // Placed after the load and before the landing animation, so the figure lands on its own grid.
    role.node.setPosition(x, y);
    // The one-shot landing is awaited; starting the looping idle earlier would replace it.
    await role.runAnimation("luo", false);
    role.runAnimation("idle", true).catch(noFigure);
    role.setTimeScale(IDLE_SPEED);
  }

  playerJump(x: number, y: number): void {
    const role = this.player;
    if (!role) return;
    role.runAnimation("walk", true).catch(failed("isle figure"));
    role.setTimeScale(WALK_SPEED);
    // The curve starts at the figure's current place, and its middle point lies halfway across and
    // 50 above the target. From (0, 0) to (100, 200) that point is (50, 250).
    const from = new Vec2(role.node.x, role.node.y);
    const mid = new Vec2((from.x + x) / 2, y + JUMP_RISE);
    role.node.runAction(bezierTo(JUMP_S, [from, mid, new Vec2(x, y)]));
    // Once the flight time is over, the figure is set exactly on the target and returns to the
    // half-speed idle. The caller does not wait for this; playMove covers it with its own delay.
    this.scheduleOnce(() => {
      role.node.setPosition(x, y);
      role.runAnimation("idle", true).catch(failed("isle figure"));
      role.setTimeScale(IDLE_SPEED);
    }, JUMP_S);
  }

  placeTip(tip: Node, size: { width: number; height: number }, counter: Node): void {
    const p = counter.worldPosition;
    tip.setPosition(...tipPosition(p, counter.width, size, screen.getVisibleSize()));
  }

  close(): Promise<void> {
    return AppFacade.UIMgr.closeOrPop(this);
  }

  openYibaoTip(e: EventTouch | null, kind: string): void {
    // The tip is anchored to the touched node. Without one it falls back to the first counter,
    // then to the screen's own node.
    const target = e?.target instanceof Node ? e.target : (this.ybbuff[0]?.node ?? this.node);
    // The kind arrives as text from the button binding, while the model is asked with a number.
    this.controller?.openYibaoTip(target, Number(kind)).catch(failed("isle relic tip"));
  }

  openYibao(): void {
    this.controller?.openYibao().catch(failed("isle relic bag"));
  }

  onReset(): void {
    AppFacade.UIMgr.pushView(UIID.UIYingZhouReset).catch(failed("isle revival"));
  }

  onShop(): void {
    openIsleShop();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("YZMapView", YZMapView);
declareLayout<YZMapView, UIViewSettings>(YZMapView, {
  fields: {
    ybbuff: { type: Label, array: true },
    resetTime: { type: Label },
    map: { type: YingZhouMap },
    stages: { type: CustomPrefabList },
    player: { type: Role },
    block: { type: Node },
  },
  settings: { uiId: UIID.UIYingZhouMap },
});
