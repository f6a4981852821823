/**
 * The new-blood cloth draw screen: the turntable of ten reward cells with its markers, the pointer, the
 * highlight and end animation, the suit's name and picture, the two costs and the countdown. Opened
 * with {acType} of one of the seven cloth types.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { tween } from "../../../engine/actions/tween";
import { Color } from "../../../engine/math";
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { playEffect } from "../../common/panel/effectSound";
import { IconManager } from "../../framework/manager/IconManager";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { HDXinXueClothCtrl, type HDXinXueClothPage } from "./HDXinXueClothCtrl";
import { type ClothMarker, type ClothReward, spinEase } from "./HDXinXueClothModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXinXueCloth]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UIXinXueCloth]: HDXinXueClothView;
  }
}

/**
 * Builds a rejection handler that logs the error under the given label. The screen starts its
 * promises without awaiting them, so each chain ends in this handler instead of an unhandled
 * rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const SPIN_SOUND = 7516;
const SPIN_SECONDS = 3;
const TURN = 360;
/**
 * A full turn of 360 degrees over ten cells gives 36 degrees a cell.
 */
const CELL_ANGLE = 36;

/** A turntable cell's marker: its special, big and won marks. */
export class HDXinXueClothMarker extends AbstractComponent {
  special: Node | null = null;
  big: Node | null = null;
  got: Node | null = null;
}

registerComponent("HDXinXueClothMarker", HDXinXueClothMarker);
declareLayout<HDXinXueClothMarker>(HDXinXueClothMarker, {
  fields: { special: { type: Node }, big: { type: Node }, got: { type: Node } },
});

export class HDXinXueClothView extends AbstractComponent<HDXinXueClothCtrl> implements HDXinXueClothPage {
  lblSuitName: Label | null = null;
  spSuit: Sprite | null = null;
  turnTable: Node | null = null;
  rewardList: CustomPrefabList | null = null;
  rewardExtra: CustomPrefabLayout | null = null;
  arrowNode: Node | null = null;
  highLight: Node | null = null;
  endAni: Node | null = null;
  /**
   * Index 0 holds the single draw's icon and index 1 the ten draw's; `lblCost` follows the same
   * order.
   */
  spCost: Sprite[] = [];
  lblCost: Label[] = [];
  lblTime: Label | null = null;
  /** The cell the pointer rests on and the highlight's angle offset. */
  cell = 0;
  /**
   * Sum of the spins' random angles, kept below 360. It matches the arrow's resting angle, because
   * the arrow's other movement is whole turns.
   */
  offset = 0;
  /** The random angle of a spin; a test may fix it. */
  randomAngle: () => number = () => Math.random() * TURN;

  onLoad(): void {
    const c = new HDXinXueClothCtrl(this);
    this.controller = c;
    c.init();
    this.RegisterMessage([MESSAGE_HDONG.HDONG_GIFT_BUY]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.turnTable?.on(NodeEventType.ROTATION_CHANGED, () => this.keepUpright(), this);
    // Missing arguments or an `acType` that is not a number become type 0. The content loads
    // without being awaited, so opening does not wait for it.
    this.controller
      ?.initContent(Number((args as AcTypeArgs | null)?.acType) || 0)
      .catch(failed("opening the cloth draw"));
  }

  override OnMessage(message: Message): void {
    // The costs are refreshed only once the controller has a model to read them from.
    if (isMessage(message, MESSAGE_HDONG.HDONG_GIFT_BUY) && this.controller?.model) this.controller.refreshCost();
  }

  /** Icons and markers turn back by the table's angle, so they stay upright while it spins. */
  private keepUpright(): void {
    // A child's angle adds to its parent's, so the negative cancels the turn: with the table at
    // 158 the icons stand at -158, which sums to 0.
    const angle = -(this.turnTable?.angle ?? 0);
    for (const n of this.rewardList?.Nodes ?? []) if (n) n.angle = angle;
    for (const n of this.rewardExtra?.node.children ?? []) n.angle = angle;
  }

  showRewards(rewards: readonly (ClothReward | undefined)[]): void {
    // Node i is cell i here, and a cell without a reward hides its node instead of shifting the
    // later ones.
    this.rewardList?.initContent((n, i) => {
      const r = rewards[i];
      n.active = !!r;
      if (r) n.getComponent(IconItem)?.refresh(r, true);
    }, false);
  }

  showMarkers(markers: readonly ClothMarker[]): void {
    // Markers exist for some cells only, so a marker node's number is not its cell number. Each
    // node borrows the position of the reward cell its `idx` names: a first marker with `idx` 7
    // sits on the eighth cell.
    const positions = this.rewardList?.childPos ?? [];
    this.rewardExtra
      ?.initContent(markers.length, (n, i) => {
        const m = markers[i];
        if (!m) return;
        const marker = n.getComponent(HDXinXueClothMarker);
        // The three names are both node fields of the marker and flags of the data. Each mark is
        // set on or off, so a node that is used again keeps nothing from its former cell.
        for (const part of ["special", "big", "got"] as const) {
          const child = marker?.[part];
          if (child) child.active = m[part];
        }
        const p = positions[m.idx];
        if (p) n.setPosition(p.x, p.y);
      })
      .catch(failed("cloth markers"));
  }

  /** The markers of a cell (for a test or a guide). */
  markerParts(i: number): { special: boolean; big: boolean; got: boolean } | null {
    // Here i counts marker nodes, not cells: with markers for cells 2 and 7 only, cell 7 is read
    // with 1. The result is null when there is no such node.
    const m = this.rewardExtra?.node.children[i]?.getComponent(HDXinXueClothMarker);
    if (!m) return null;
    return { special: !!m.special?.active, big: !!m.big?.active, got: !!m.got?.active };
  }

  showCostIcons(one: IconData | null, ten: IconData | null): void {
    const icons = IconManager.getInstance();
    [one, ten].forEach((c, i) => {
      const sp = this.spCost[i];
      // A missing cost or an unknown resource leaves the icon as it was.
      const resId = c ? icons.getResId(c.type, c.classId) : undefined;
      if (sp && resId) this.safeReplaceSpriteTextureWithResId(sp, resId).catch(failed("cloth cost icon"));
    });
  }

  showCostColours(one: string, ten: string): void {
    [one, ten].forEach((hex, i) => {
      const l = this.lblCost[i];
      if (l) l.node.color = Color.fromHEX(hex);
    });
  }

  async showSuit(name: string, resId: number, pos: { x: number; y: number }): Promise<void> {
    if (this.lblSuitName) this.lblSuitName.string = name;
    // The position waits for the picture, so the old one does not jump to the new suit's place.
    // Without a resource id the position is still applied, at once.
    if (this.spSuit && resId) await this.safeReplaceSpriteTextureWithResId(this.spSuit, resId);
    this.spSuit?.node.setPosition(pos.x, pos.y);
  }

  /**
   * Hides the two end effects only. The table and arrow angles, `cell` and `offset` stay, because
   * the next spin starts from them.
   */
  resetSpin(): void {
    if (this.highLight) this.highLight.active = false;
    if (this.endAni) this.endAni.active = false;
  }

  showTime(text: string): void {
    if (this.lblTime) this.lblTime.string = text;
  }

  startTimer(tick: () => void, seconds: number): void {
    this.schedule(tick, seconds);
  }

  /**
   * Nothing else in this class resumes touch, so a caller that blocks it must also call with
   * false, even when its work fails.
   */
  setTouch(blocked: boolean): void {
    if (blocked) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }

  /**
   * Turns table and arrow together so that the arrow ends on `cell`, then plays the end animation;
   * the promise settles after both. The next spin's distance is counted from `this.cell`, which
   * changes only after the turn, so spins must not overlap.
   */
  async playRollAni(cell: number): Promise<void> {
    playEffect(SPIN_SOUND);
    if (this.highLight) this.highLight.active = false;
    // Both turns include the same r, so it changes where the arrow stops on screen but not which
    // cell it meets.
    const r = this.randomAngle();
    const ease = { easing: spinEase };
    const arrow = this.arrowNode;
    // Not awaited: it has the same duration and easing as the table's turn, which is awaited
    // below.
    if (arrow)
      tween(arrow)
        .by(SPIN_SECONDS, { angle: -720 + r }, ease)
        .start();
    const table = this.turnTable;
    // From cell 0 to cell 3 with r = 50 the table turns 1800 + 108 + 50 = 1958 degrees and the
    // arrow -670. Without whole turns that is 158 and 50, and the difference of 108 is three
    // cells.
    if (table)
      await tween(table)
        .by(SPIN_SECONDS, { angle: 5 * TURN + CELL_ANGLE * (cell - this.cell) + r }, ease)
        .start()
        .whenDone();
    this.cell = cell;
    this.offset = (this.offset + r) % TURN;
    if (this.highLight) {
      this.highLight.active = true;
      this.highLight.angle = this.offset;
    }
    if (this.endAni) {
      this.endAni.angle = this.offset;
      this.endAni.active = true;
      // The node is hidden again only after its animation has finished.
      await UiUtil.runAnimation(this.endAni, 0);
      this.endAni.active = false;
    }
  }

  onRoll(_e: unknown, data: string): void {
    // The button's data arrives as text; "10" asks for ten draws and anything else for one.
    this.controller?.roll(Number(data) === 10 ? 10 : 1).catch(failed("cloth draw"));
  }
  onShop(): void {
    this.controller?.shop().catch(failed("cloth shop"));
  }
  onGift(): void {
    this.controller?.gift().catch(failed("cloth gift panel"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the cloth draw"));
  }
}

registerComponent("HDXinXueClothView", HDXinXueClothView);
// Binds the prefab's nodes and components to the fields of the same names. The optional ones may
// be missing from a prefab, so the methods check them before use.
declareLayout<HDXinXueClothView, UIViewSettings>(HDXinXueClothView, {
  fields: {
    lblSuitName: { type: Label, optional: true },
    spSuit: { type: Sprite, optional: true },
    turnTable: { type: Node },
    rewardList: { type: CustomPrefabList },
    rewardExtra: { type: CustomPrefabLayout, optional: true },
    arrowNode: { type: Node, optional: true },
    highLight: { type: Node, optional: true },
    endAni: { type: Node, optional: true },
    spCost: { type: Sprite, array: true },
    lblCost: { type: Label, array: true },
    lblTime: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIXinXueCloth },
});
