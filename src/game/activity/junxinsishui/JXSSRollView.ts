/**
 * The pity draw of the 14 pity themes: the ring of 14 prizes, the centre panel, the draw count, the
 * progress boxes and their bar; the record, shop, gift-pack and close buttons. One view serves the 14
 * screens, each opened with its theme's activity type.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { MESSAGE_HDONG, MESSAGE_JUNXINSISHUI } from "../../../const/MessageConst";
import type { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { JXSSRollCtrl, type JXSSRollPage } from "./JXSSRollCtrl";
import type { RingItem } from "./JXSSRollModel";
import { JXSSGiftItem } from "./node/JXSSGiftItem";
import { JXSSMiddleNode } from "./node/JXSSMiddleNode";
import { JXSSRollItem } from "./node/JXSSRollItem";
import { ROLL_SCREENS } from "./screens";

/**
 * Gives the screen ids that share this view one argument type, the one `onOpen` reads through
 * `acTypeOf`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIJXSSRoll]: AcTypeArgs;
    [UIID.UIYHGMRoll]: AcTypeArgs;
    [UIID.UINXWCRoll]: AcTypeArgs;
    [UIID.UIFeiYiRoll]: AcTypeArgs;
    [UIID.UIKunLunRoll]: AcTypeArgs;
    [UIID.UIJianXinRoll]: AcTypeArgs;
    [UIID.UIXiaoShuoRoll]: AcTypeArgs;
    [UIID.UIMengYanRoll]: AcTypeArgs;
    [UIID.UILiFaRoll]: AcTypeArgs;
    [UIID.UIXuezuRoll]: AcTypeArgs;
    [UIID.UIMingShengRoll]: AcTypeArgs;
    [UIID.UIXieLingRoll]: AcTypeArgs;
    [UIID.UIBaiJiaRoll]: AcTypeArgs;
    [UIID.UISheYaoRoll]: AcTypeArgs;
  }
}

/**
 * Takes the label first and returns the rejection handler. Message and button handlers start
 * controller work without awaiting it, so each ends in `.catch(failed(...))`; a failure is then
 * logged instead of becoming an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class JXSSRollView extends AbstractComponent<JXSSRollCtrl> implements JXSSRollPage {
  rollItems: CustomPrefabList | null = null;
  middleNode: CustomPrefab | null = null;
  /**
   * Used by position: 0 is the light that `moveLight` carries round the ring, 1 is the animation
   * `playLanding` shows on a slot. Reordering the nodes in the prefab swaps the two effects.
   */
  aniNodes: Node[] = [];
  numLabel: Label | null = null;
  layout: CustomPrefabLayout | null = null;
  probar: ProgressBar | null = null;
  rmbGiftNode: Node | null = null;
  modeltype = 0;

  onLoad(): void {
    this.controller = new JXSSRollCtrl(this);
    // `OnMessage` has one branch for each of these four; keep the list and the branches in step.
    this.RegisterMessage([
      MESSAGE_JUNXINSISHUI.JXSS_ROLL,
      MESSAGE_JUNXINSISHUI.JXSS_SHOW_AWARD,
      MESSAGE_JUNXINSISHUI.JXSS_GET_GIFT,
      MESSAGE_HDONG.HDONG_GIFT_BUY,
    ]);
  }

  /** Draws the theme of the type it is opened with. */
  override onOpen(_from?: number, args?: AcTypeArgs | null): void {
    // Opened without a type, the view does not call `init`, and the handlers that need the model
    // stay idle until something else initialises the controller.
    const type = acTypeOf(args);
    if (type) this.controller?.init(type);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // A message that comes before the controller has its model is dropped, since there is no theme
    // to act on yet.
    if (!c?.model) return;
    if (isMessage(message, MESSAGE_JUNXINSISHUI.JXSS_ROLL)) c.onRoll(Number(message.Body)).catch(failed("pity draw"));
    else if (isMessage(message, MESSAGE_JUNXINSISHUI.JXSS_SHOW_AWARD)) c.onShowReward().catch(failed("pity preview"));
    else if (isMessage(message, MESSAGE_JUNXINSISHUI.JXSS_GET_GIFT)) {
      const { data, cb } = message.Body;
      c.onGetGift(data, cb).catch(failed("progress box claim"));
    } else if (isMessage(message, MESSAGE_HDONG.HDONG_GIFT_BUY)) c.onRefresh();
  }

  /**
   * Redraws when the screen is on top again, because draws, claims or purchases may have changed
   * the numbers while it was covered.
   */
  override onLogicTop(): void {
    if (this.controller?.model) this.controller.onRefresh();
  }

  /**
   * A delay on this component's scheduler, for stepping an animation with `await`. It has no
   * reject path: if the scheduled callback never runs, the caller stays pending.
   */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  private middle(): JXSSMiddleNode | null {
    return this.middleNode?.getComp(JXSSMiddleNode) ?? null;
  }

  private slot(i: number): JXSSRollItem | null {
    return this.rollItems?.getComp(i, JXSSRollItem) ?? null;
  }

  private slotNode(i: number): Node | null {
    return this.rollItems?.getNode(i) ?? null;
  }

  /**
   * The index in `items` is the slot index, so the order must be that of the model's
   * `getAllRollItems`, in which `getEndIndex` looks up a drawn key. Slots past the end of `items`
   * keep what they show.
   */
  refreshRing(items: readonly RingItem[]): void {
    items.forEach((item, i) => {
      this.slot(i)?.refresh(item, i);
    });
  }

  refreshMiddle(type: number): void {
    this.middle()?.refresh(type);
  }

  /**
   * Hands the centre panel the slot's origin in world space, as the two sit in different parents.
   * Without a slot node the animation still plays, with the point (0, 0). Resolves once the
   * panel's animation is done.
   */
  async playMiddleAni(slot: number): Promise<void> {
    const at = this.slotNode(slot);
    const p = at ? at.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
    await this.middle()?.playAni(p);
  }

  showCount(text: string): void {
    if (this.numLabel) this.numLabel.string = text;
  }

  /**
   * Box i shows `rows[i]`, so the rows must come sorted as they are to be shown. The layout fills
   * asynchronously and is not awaited: the boxes may not be ready when this returns.
   */
  refreshBoxes(rows: readonly RewardRow[], modeltype: number): void {
    this.layout
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(JXSSGiftItem)?.refresh(row, modeltype);
      })
      .catch(failed("progress boxes"));
  }

  /**
   * `share` is a fraction of the full bar, 0.5 for half; it is assigned as given, so the caller
   * keeps it between 0 and 1.
   */
  setProbar(share: number): void {
    if (this.probar) this.probar.progress = share;
  }

  /**
   * The flag is inverted: true hides the gift-pack button, false shows it.
   */
  hideRmbGift(hide: boolean): void {
    if (this.rmbGiftNode) this.rmbGiftNode.active = !hide;
  }

  /** Puts an animation node on a ring slot. */
  private placeOn(node: Node | undefined, slot: number): void {
    const at = this.slotNode(slot);
    if (!node || !at || !node.parent) return;
    // Goes through world space because the slot and the animation node need not share a parent;
    // the slot's own x and y would land elsewhere.
    const p = node.parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 }));
    node.setPosition(p.x, p.y);
  }

  /**
   * Slot 0 is a real slot, so only a negative number switches the light off; it then keeps its
   * last position.
   */
  moveLight(slot: number): void {
    const light = this.aniNodes[0];
    if (!light) return;
    light.active = slot >= 0;
    if (slot >= 0) this.placeOn(light, slot);
  }

  /**
   * Position and scale are set before the node is shown, so it never flashes at the previous slot.
   * The promise resolves after the animation, which lets the caller continue from there; without
   * the node it resolves at once.
   */
  async playLanding(slot: number, scale: number): Promise<void> {
    const land = this.aniNodes[1];
    if (!land) return;
    this.placeOn(land, slot);
    land.scale = scale;
    land.active = true;
    await UiUtil.runAnimation(land, 0);
    land.active = false;
  }

  /**
   * Runs over all 14 slots, however many items `refreshRing` was given; a missing slot is skipped.
   */
  playGuang(on: boolean): void {
    for (let i = 0; i < 14; i++) this.slot(i)?.playGuangAni(on, i);
  }

  /**
   * `opacity` is on the 0 to 255 scale of the model's trail values, where 0 leaves the slot
   * without glow.
   */
  setGlow(slot: number, opacity: number): void {
    this.slot(slot)?.playEffect(opacity);
  }

  onRecord(): void {
    this.controller?.onShowRecord().catch(failed("pity record"));
  }
  onOpenShop(): void {
    this.controller?.onOpenShop().catch(failed("pity shop"));
  }
  onOpenGift(): void {
    this.controller?.onOpenGift().catch(failed("pity gift packs"));
  }
  onClose(): void {
    this.controller?.onClose().catch(failed("closing the pity draw"));
  }
}

registerComponent("JXSSRollView", JXSSRollView);
// One declaration serves every screen in `ROLL_SCREENS`. Apart from the `aniNodes` array the
// fields are optional, which is why the methods above test each node before using it.
declareLayout<JXSSRollView, UIViewSettings & { uiIds: readonly number[] }>(JXSSRollView, {
  fields: {
    rollItems: { type: CustomPrefabList, optional: true },
    middleNode: { type: CustomPrefab, optional: true },
    aniNodes: { type: Node, array: true },
    numLabel: { type: Label, optional: true },
    layout: { type: CustomPrefabLayout, optional: true },
    probar: { type: ProgressBar, optional: true },
    rmbGiftNode: { type: Node, optional: true },
  },
  settings: { uiIds: ROLL_SCREENS },
});
