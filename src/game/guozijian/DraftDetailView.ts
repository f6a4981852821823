/**
 * One draft order (`UIGuoZJDraftDetail`): pictures, stars, conditions, reward and time left; before a
 * child is held the give-up and take-part buttons and a tip, once held the rank and the collect button.
 */
import { DRAFT_BASE, DRAFT_CONDITIONS, DRAFT_TIP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { DateUtils } from "../../framework/util/DateUtils";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import { cell } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { DraftConditionNode } from "./DraftConditionNode";
import { DraftDetailCtrl, type DraftDetailScreen } from "./DraftDetailCtrl";
import { draftConditionRows, draftRankLine } from "./DraftDetailModel";
import { draftSecondsLeft } from "./DraftItemNode";
import type { DraftOrder } from "./DraftOrder";
import { hasHero } from "./DratfListModel";

/**
 * The args type is null because the order does not travel through the open call:
 * `DraftListCtrl.openDetail` pushes the screen with null and then calls `initView(order)` on the
 * view it gets back. The view map entry is what gives that result its type.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuoZJDraftDetail]: null;
  }
  interface UIViewMap {
    [UIID.UIGuoZJDraftDetail]: DraftDetailView;
  }
}

/** Seconds the tip bubble stays. */
const TIP_SECONDS = 10;

/**
 * Node fields start null or empty, so the code tests them before use. `order` stays null until
 * `initView`; until then `onTips` and `update` return without touching the screen.
 */
export class DraftDetailView extends AbstractComponent<DraftDetailCtrl> implements DraftDetailScreen {
  photo: Photo | null = null;
  titleSprite: Sprite | null = null;
  sceneSprite: Sprite | null = null;
  stars: Node[] = [];
  conditions: DraftConditionNode[] = [];
  rewardContent: Node | null = null;
  rewardPrefab: Prefab | null = null;
  tipNode: Node | null = null;
  tipLabel: Label | null = null;
  timeLabel: Label | null = null;
  btnGiveUp: Node | null = null;
  btnDraft: Node | null = null;
  btnGet: Node | null = null;
  rankLabel: Label | null = null;
  order: DraftOrder | null = null;

  /**
   * Kept as a field because `onTips` hands the same function to `unschedule` and `scheduleOnce`; a
   * closure made anew in each call would not match the one already scheduled.
   */
  private readonly hideTip = (): void => {
    if (this.tipNode) this.tipNode.active = false;
  };

  /**
   * Has to run before `initView`: without a controller the photo refresh there is skipped
   * silently, and the three button handlers do nothing.
   */
  onLoad(): void {
    this.controller = new DraftDetailCtrl(this);
    this.controller.init();
  }

  /**
   * Redraws the whole screen from one order and can be called again with another. `this.order` is
   * set first because `onTips` and `update` take no argument and read it from there.
   */
  initView(order: DraftOrder): void {
    this.order = order;
    this.controller?.refreshPhoto(order);
    this.picture(this.titleSprite, cell(DRAFT_BASE, order.orSticId, DRAFT_BASE.NAME_ID));
    this.picture(this.sceneSprite, cell(DRAFT_BASE, order.orSticId, DRAFT_BASE.SCENE_ID));
    this.onTips();
    const level = cell(DRAFT_CONDITIONS, order.dd, DRAFT_CONDITIONS.ORDER_LEVEL);
    // Lights the first `level` stars and switches the others off: level 3 shows indexes 0, 1 and
    // 2. A level above the number of star nodes lights them all.
    this.stars.forEach((s, i) => {
      s.active = i < level;
    });
    const held = hasHero(order);
    const rows = draftConditionRows(Number(order.dd) || 0);
    // Rows come without gaps, since absent conditions are left out, so an order with two
    // conditions fills slots 0 and 1 and the later slots are hidden. Conditions beyond the number
    // of slots are not shown.
    this.conditions.forEach((slot, i) => {
      const row = rows[i];
      if (row) slot.refresh(row.title, row.text, held);
      else slot.node.active = false;
    });
    this.fillRewards(order);
    // `held` splits the buttons into two exclusive states: give up and take part before a child is
    // handed over, collect afterwards.
    for (const [node, on] of [
      [this.btnGiveUp, !held],
      [this.btnDraft, !held],
      [this.btnGet, held],
    ] as const)
      if (node) node.active = on;
    if (this.rankLabel) {
      this.rankLabel.node.active = held;
      this.rankLabel.string = draftRankLine(order);
    }
    // Fills in the time at once, so the label does not keep its earlier text until the next
    // `update`.
    this.update();
  }

  /**
   * A resource id of 0 leaves the sprite's current picture in place. Loading is asynchronous and
   * not awaited, so the rest of the screen is drawn meanwhile and a failed load is only logged.
   */
  private picture(sprite: Sprite | null, resId: number): void {
    if (sprite && resId)
      this.replaceSpriteTextureWithResId(sprite.node, resId).catch((e: unknown) => CC_ERROR("[draft] picture", e));
  }

  /**
   * Shows only the items of the order's `AWARD` column; the exile item and the fragment that
   * `collectRewards` adds are not listed here. Old children are destroyed first, or a second
   * `initView` would append to the earlier icons. Without a prefab the list therefore ends up
   * empty.
   */
  private fillRewards(order: DraftOrder): void {
    const content = this.rewardContent;
    if (!content?.isValid) return;
    content.destroyAllChildren();
    if (!this.rewardPrefab) return;
    const award = String(StaticData.getValue(DRAFT_CONDITIONS, order.dd, DRAFT_CONDITIONS.AWARD, true) ?? "");
    for (const item of IconManager.getInstance().str2datas(award)) {
      item.get = true;
      const node = UiUtil.instantiate(this.rewardPrefab, content, undefined, true);
      node.getComponent(IconItem)?.refresh(item, true);
    }
  }

  showPhoto(pictureId: number): void {
    if (pictureId) this.photo?.refresh(pictureId);
  }

  /** A random tip of the order's group for ten seconds; none while a child is held. */
  onTips(): void {
    const order = this.order;
    const tip = this.tipNode;
    if (!order || !tip) return;
    // Drops the timer of an earlier tip. Otherwise a tip shown at second 0 and replaced at second
    // 7 would have its successor hidden at second 10, after only three seconds.
    this.unschedule(this.hideTip);
    const type = cell(DRAFT_BASE, order.orSticId, DRAFT_BASE.TYPE);
    const rows = hasHero(order) ? [] : StaticData.getDataList(DRAFT_TIP, { [DRAFT_TIP.TYPE]: type });
    // With no rows the index is 0 and `row` is undefined, which hides the bubble below; this
    // covers both a held child and a group without tips. With three rows the index runs from 0 to
    // 2.
    const row = rows[Math.floor(Math.random() * rows.length)];
    tip.active = row !== undefined;
    if (!row) return;
    if (this.tipLabel) this.tipLabel.string = String(row[DRAFT_TIP.TIP] ?? "");
    this.scheduleOnce(this.hideTip, TIP_SECONDS);
  }

  /**
   * Recomputes the remaining time from `overTime` and the clock instead of decrementing a counter,
   * so irregular calls cannot make it drift.
   */
  update(): void {
    if (this.order && this.timeLabel) this.timeLabel.string = DateUtils.format1(draftSecondsLeft(this.order.overTime));
  }

  /**
   * Returns nothing, so a caller cannot see a rejected promise; the failure is logged here, as in
   * the two handlers below.
   */
  onDraft(): void {
    this.controller?.draft().catch((e: unknown) => CC_ERROR("[draft] take part", e));
  }

  onGiveUp(): void {
    this.controller?.giveUp().catch((e: unknown) => CC_ERROR("[draft] give up", e));
  }

  onGet(): void {
    this.controller?.get().catch((e: unknown) => CC_ERROR("[draft] collect", e));
  }

  close(): void {
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DraftDetailView", DraftDetailView);
declareLayout<DraftDetailView, UIViewSettings>(DraftDetailView, {
  fields: {
    photo: { type: Photo, optional: true },
    titleSprite: { type: Sprite, optional: true },
    sceneSprite: { type: Sprite, optional: true },
    stars: { type: Node, array: true },
    conditions: { type: DraftConditionNode, array: true },
    rewardContent: { type: Node },
    rewardPrefab: { type: Prefab },
    tipNode: { type: Node },
    tipLabel: { type: Label },
    timeLabel: { type: Label },
    btnGiveUp: { type: Node },
    btnDraft: { type: Node },
    btnGet: { type: Node },
    rankLabel: { type: Label },
  },
  settings: { uiId: UIID.UIGuoZJDraftDetail, showType: UIShowTypes.UIAddition },
});
