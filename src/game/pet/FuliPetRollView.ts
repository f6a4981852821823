/**
 * The pet lottery panel: the ring of 14 cells with the running light, the chests of the count track,
 * the draw count, the prices of one and ten draws and the input blocker. A page of the welfare hub
 * (`UIFuliPetRoll`) and, from an item's origins, a screen of its own (`UIPetRoll`).
 */
import { MESSAGE_FULI } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { callFunc, delayTime, repeat, sequence } from "../../engine/actions";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { DetailButton } from "../common/node/DetailButton";
import { fillLayout } from "../common/node/fillLayout";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import type { FuliPage } from "../fuli";
import { FuliPetRollCtrl, LIGHT_END_S, LIGHT_STEP_S } from "./FuliPetRollCtrl";
import type { PetRollChest } from "./FuliPetRollModel";
import { FuliPetRollGiftItem } from "./node/FuliPetRollGiftItem";
import { FuliPetRollItem } from "./node/FuliPetRollItem";

/** A chest asks the panel to claim it; `cb` runs after the claim. */
export interface PetRollChestClaim {
  count: number;
  id: Id;
  cb?: (() => void) | null;
}

/**
 * Gives each message its body type, which is what lets `OnMessage` read the claim's fields after
 * `isMessage` without a cast.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_FULI.PET_ROLL_REFRESH]: undefined;
    [MESSAGE_FULI.PET_ROLL_COUNT_AWARDS]: PetRollChestClaim;
  }
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIFuliPetRoll]: null;
    [UIID.UIPetRoll]: null;
  }
  interface UIViewMap {
    [UIID.UIFuliPetRoll]: FuliPetRollView;
    [UIID.UIPetRoll]: FuliPetRollView;
  }
}

const MESSAGES = [MESSAGE_FULI.PET_ROLL_REFRESH, MESSAGE_FULI.PET_ROLL_COUNT_AWARDS];

/**
 * The view holds nodes and draws what it is handed; the controller created in `onLoad` decides
 * what to show. Results can arrive after the panel has closed, so the setters for count, price and
 * blocker check that their node is still valid before writing.
 */
export class FuliPetRollView extends AbstractComponent<FuliPetRollCtrl> implements FuliPage {
  rollItemList: FuliPetRollItem[] = [];
  rewardLayout: Node | null = null;
  prefabGift: Prefab | null = null;
  numLabel: Label | null = null;
  costicon: Node[] = [];
  costlabel: Label[] = [];
  block: Node | null = null;
  /** The shared rules button; its explanation is set in the layout. */
  rulesBtn: DetailButton | null = null;

  onLoad(): void {
    this.controller = new FuliPetRollCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
  }

  override onOpen(): void {
    // Opened as a screen of its own: closing removed the listeners.
    this.RegisterMessage(MESSAGES);
    // Drawn on each opening, since the draw count and the tickets may have changed while the panel
    // was closed.
    this.refresh();
  }

  refresh(): void {
    this.controller?.refresh();
  }

  /**
   * The draw count comes in untyped, so `"10"` becomes 10. Nobody awaits this handler, so a
   * rejection has to be caught and logged here.
   */
  onRoll(_event: unknown, data: unknown): void {
    this.controller?.onRoll(Number(data)).catch((e: unknown) => CC_ERROR("pet draw", e));
  }

  onClose(): void {
    closeView(this);
  }

  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_FULI.PET_ROLL_REFRESH)) this.refresh();
    else if (isMessage(message, MESSAGE_FULI.PET_ROLL_COUNT_AWARDS)) {
      // The claim's callback is handed on rather than called here, because it may run only after
      // the request; the controller takes the id before the count.
      const b = message.Body;
      await this.controller?.onGetAwards(b.id, b.count, b.cb);
    }
  }

  /**
   * For checks after an await, when the node may be gone.
   */
  isAlive(): boolean {
    return !!this.node?.isValid;
  }

  showCell(index: number, item: IconData | null, rare: boolean): void {
    const cell = this.rollItemList[index];
    // A sheet row beyond the laid-out cells finds no cell and is skipped; a null item leaves the
    // cell as it was.
    if (cell?.node?.isValid && item) cell.refresh(index, item, rare);
  }

  /**
   * Asks for as many chest nodes as there are rows and matches them by index, so the chests stand
   * in the order of the rows.
   */
  showChests(rows: readonly PetRollChest[]): void {
    fillLayout(this.rewardLayout, this.prefabGift, FuliPetRollGiftItem, rows.length).forEach((chest, i) => {
      chest.refresh(rows[i]);
    });
  }

  showCount(text: string): void {
    if (this.numLabel?.isValid) this.numLabel.string = text;
  }

  /**
   * `costicon` and `costlabel` run in parallel: one index addresses the icon and the label of the
   * same price.
   */
  showCost(index: number, resId: number | undefined, count: number): void {
    const icon = this.costicon[index];
    // The texture loads on its own; the count below is written without waiting for it, and also
    // when there is no resource id or the load fails.
    if (icon?.isValid && resId !== undefined)
      this.replaceSpriteTextureWithResId(icon, resId).catch((e: unknown) => CC_ERROR("pet draw price", e));
    const label = this.costlabel[index];
    if (label?.isValid) label.string = String(count);
  }

  showBlock(on: boolean): void {
    if (this.block?.isValid) this.block.active = on;
  }

  /**
   * An index outside the ring is ignored. The opacity tells the head from its fading trail.
   */
  lightCell(index: number, opacity: number): void {
    this.rollItemList[index]?.playEffect(opacity);
  }

  /**
   * Goes over the whole ring, because the trail leaves more than one cell lit when the steps end.
   */
  hideLights(): void {
    for (const cell of this.rollItemList) cell.hideEffect();
  }

  /** One chain of timed actions: a pause, `steps` steps of 0.02 s, a pause, the lights out, 100 ms, `done`. */
  runLight(steps: number, step: () => void, out: () => void, done: () => void): void {
    const node = this.node;
    if (!node?.isValid) {
      // With no node to run actions on, the steps are skipped but `done` still fires, so a caller
      // waiting for the end of the light is not left hanging.
      done();
      return;
    }
    // The delay comes before the step, so together with the opening pause the first step runs 0.04
    // s after the start.
    const each = sequence(delayTime(LIGHT_STEP_S), callFunc(step));
    const parts = [delayTime(LIGHT_STEP_S)];
    // With 0 steps the repeat is left out and the chain goes from pause to pause.
    if (steps > 0) parts.push(repeat(each, steps));
    // N steps take (N + 2) × 0.02 s plus the closing 0.1 s: 50 steps end after 1.14 s. `out` must
    // precede the last wait, so the lights are off by the time `done` runs.
    node.runAction(sequence(...parts, delayTime(LIGHT_STEP_S), callFunc(out), delayTime(LIGHT_END_S), callFunc(done)));
  }
}

registerComponent("FuliPetRollView", FuliPetRollView);
// Both screen ids share this class and layout, so a change here shows in the welfare hub and in
// the standalone screen alike.
declareLayout<FuliPetRollView, UIViewSettings & { uiIds: readonly number[] }>(FuliPetRollView, {
  fields: {
    rollItemList: { type: FuliPetRollItem, array: true },
    rewardLayout: { type: Node },
    prefabGift: { type: Prefab },
    numLabel: { type: Label },
    costicon: { type: Node, array: true },
    costlabel: { type: Label, array: true },
    block: { type: Node },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiIds: [UIID.UIFuliPetRoll, UIID.UIPetRoll] },
});
