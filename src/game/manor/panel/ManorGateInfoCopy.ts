/**
 * A fief stage's detail (`UIManorGateInfo`): regular mode for the fief stages (stars, best score, cost,
 * the sweep from 2 stars, first or normal rewards) and read-only mode for the main stages. Its two
 * buttons send `MONOR_CLICK_BATTLE` to whoever opened it and close it.
 */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_MONOR_EVENT } from "../../../const/MessageConst";
import { BG_CARD, MANOR, MANOR_STAGE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ClothTag } from "../../clothes/node/ClothTag";
import { IconItem } from "../../common/node/icon/IconItem";
import { closeView } from "../../common/panel/closeView";
import { Photo } from "../../cultivate";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { numberList, stageRecord } from "../ManorModel";
import { StarItem } from "../node/StarItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorGateInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIManorGateInfo]: ManorGateInfoCopy;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_MONOR_EVENT.MONOR_CLICK_BATTLE]: { stage: number; sweep: boolean };
  }
}

/**
 * Colours of the best score: GOOD from 2 kept stars upward, BAD below that.
 */
const GOOD = "#8cf447";
const BAD = "#f04a4a";

/** A tag cell: a lone "0" is no tag; in regular mode an empty cell is none either. */
function tagList(cell: unknown): number[] {
  // The cell is compared as text, so the number 0 and the string "0" both give no tags; without
  // this check a tag with id 0 would be drawn.
  return String(cell ?? "") === "0" ? [] : numberList(cell);
}

/**
 * refresh and refreshStageInfo are the two ways in. Both call common for the shared parts and then
 * showAwards, and they differ in which nodes they show. Every widget is optional in the layout,
 * hence the null checks throughout.
 */
export class ManorGateInfoCopy extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  descLabel: RichText | null = null;
  sweepBtn: Node | null = null;
  sweepTip: Node | null = null;
  costNode: Node | null = null;
  costIcon: IconItem | null = null;
  costLabel: Label | null = null;
  scoreLabel: Label | null = null;
  stars: StarItem[] = [];
  bg: Photo | null = null;
  photo: Photo | null = null;
  attrLayout: CustomPrefabLayout | null = null;
  tagLayout: CustomPrefabLayout | null = null;
  awardCaption: Label | null = null;
  awardLayout: CustomPrefabLayout | null = null;
  stageId = 0;

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /** Regular mode: the fief stage with the player's best score and stars. */
  refresh(stageId: number, bestScore: number, bestStar: number): void {
    // An unknown stage ends here, leaving the rest of the panel as it was, although common has
    // already stored the new id.
    const row = this.common(stageId);
    if (!row) return;
    // For whole star counts exactly one of the two nodes is visible: 2 stars show the sweep
    // button, 1 star shows the hint instead.
    if (this.sweepBtn) this.sweepBtn.active = bestStar >= 2;
    if (this.sweepTip) this.sweepTip.active = bestStar <= 1;
    // Switched on explicitly, because the read-only mode hides this node. The score label below is
    // handled the same way.
    if (this.costNode) this.costNode.active = true;
    // The icon gets count 0 because the amount is written in the label next to it.
    this.costIcon?.refresh({ type: 2, classId: MATERIAL.MANOR_TILI, count: 0 }, false);
    const cost = IconManager.getInstance().str2data(String(row[MANOR_STAGE.COST] ?? ""));
    // A missing or unreadable cost is shown as 0.
    if (this.costLabel) this.costLabel.string = `消耗：${Number(cost?.count) || 0}`;
    const fief = StaticData.getValue(MANOR, Number(row[MANOR_STAGE.MANORID]), MANOR.MANORNAME, true);
    if (this.titleLabel) this.titleLabel.string = `游玩${fief ?? ""}`;
    // With bestStar 2 and three star items, the states are 2, 2 and 0.
    for (const [i, s] of this.stars.entries()) s.refresh(i < bestStar ? 2 : 0);
    // The star count in the stored record decides the score's colour and the kind of reward, while
    // the bestStar argument decides the sweep and the star row. A stage without a record counts as
    // 0.
    const kept = Number(stageRecord(stageId)?.star) || 0;
    if (this.scoreLabel) {
      this.scoreLabel.node.active = true;
      this.scoreLabel.string = `我的最高分：${bestScore}`;
      this.scoreLabel.node.color = Color.fromHEX(kept >= 2 ? GOOD : BAD);
    }
    // Without a kept star the first-clear reward is listed; from 1 star upward it is the normal
    // drops.
    const first = kept < 1;
    this.showAwards(
      first ? "首通奖励" : "概率掉落",
      String(row[first ? MANOR_STAGE.FIRST_AWARD : MANOR_STAGE.NORMAL_AWARD] ?? ""),
    );
  }

  /** Read-only mode for the main stages' dress battle. */
  refreshStageInfo(stageId: number): void {
    const row = this.common(stageId);
    if (!row) return;
    // These four belong to the fief stages only. They are switched off here because refresh may
    // have switched them on before.
    for (const n of [this.sweepBtn, this.sweepTip, this.costNode, this.scoreLabel?.node]) if (n) n.active = false;
    if (this.titleLabel) this.titleLabel.string = "换装";
    // This mode reads no record, so it lists the first-clear reward whether or not the stage was
    // won before.
    this.showAwards("通关奖励", String(row[MANOR_STAGE.FIRST_AWARD] ?? ""));
  }

  /**
   * Fills what both modes share and returns the row so that the caller need not look it up again;
   * null tells the caller to stop.
   */
  private common(stageId: number) {
    // Set first, because both buttons send this id.
    this.stageId = stageId;
    const row = StaticData.getData(MANOR_STAGE, stageId, true);
    if (!row) return null;
    if (this.nameLabel) this.nameLabel.string = `${row[MANOR_STAGE.STAGENUM] ?? ""}${row[MANOR_STAGE.STAGENAME] ?? ""}`;
    if (this.descLabel) this.descLabel.string = String(row[MANOR_STAGE.TIPS] ?? "");
    // A missing background gives 0, and the picture already shown then stays.
    const bg = Number(StaticData.getValue(BG_CARD, PlayerData.BgCardId, BG_CARD.BIG_ICON, true)) || 0;
    if (bg) this.bg?.refresh(bg);
    const dress = PlayerData.Player?.main?.dress as DressRecord | undefined;
    // The figure wears the player's current outfit; without one it is given null.
    this.photo?.refreshFashion(dress ?? null);
    this.fillTags(this.attrLayout, tagList(row[MANOR_STAGE.RECOMMEND_ATTR]));
    this.fillTags(this.tagLayout, tagList(row[MANOR_STAGE.RECOMMEND_TAG]));
    return row;
  }

  /**
   * The cells are created asynchronously and not awaited, so the rest of the panel fills
   * meanwhile. A failure is only logged and does not stop the other parts.
   */
  private fillTags(layout: CustomPrefabLayout | null, tags: readonly number[]): void {
    layout
      ?.initContent(tags.length, (n, i) => n.getComponent(ClothTag)?.refresh(tags[i] ?? 0))
      .catch((e: unknown) => CC_ERROR("stage tags", e));
  }

  private showAwards(caption: string, awards: string): void {
    if (this.awardCaption) this.awardCaption.string = caption;
    const items = IconManager.getInstance().str2datas(awards);
    this.awardLayout
      ?.initContent(items.length, (n, i) => {
        // Looked up by index when the cell is ready; a cell without a matching item is left as it
        // is.
        const item = items[i];
        if (item) n.getComponent(IconItem)?.refresh(item, true);
      })
      .catch((e: unknown) => CC_ERROR("stage awards", e));
  }

  /**
   * Sends the stage before closing. With sweep false, the fief controller opens the dress battle
   * once it has checked the cost.
   */
  onClick(): void {
    post(MESSAGE_MONOR_EVENT.MONOR_CLICK_BATTLE, { stage: this.stageId, sweep: false });
    closeView(this);
  }

  /**
   * The same path with sweep true, which leads to the sweep screen. refresh shows this button only
   * from 2 stars.
   */
  onSweep(): void {
    post(MESSAGE_MONOR_EVENT.MONOR_CLICK_BATTLE, { stage: this.stageId, sweep: true });
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ManorGateInfoCopy", ManorGateInfoCopy);
// The stars are bound as an array, and their order in it decides which ones light up first.
declareLayout<ManorGateInfoCopy, UIViewSettings>(ManorGateInfoCopy, {
  fields: {
    titleLabel: { type: Label, optional: true },
    nameLabel: { type: Label, optional: true },
    descLabel: { type: RichText, optional: true },
    sweepBtn: { type: Node, optional: true },
    sweepTip: { type: Node, optional: true },
    costNode: { type: Node, optional: true },
    costIcon: { type: IconItem, optional: true },
    costLabel: { type: Label, optional: true },
    scoreLabel: { type: Label, optional: true },
    stars: { type: StarItem, array: true, optional: true },
    bg: { type: Photo, optional: true },
    photo: { type: Photo, optional: true },
    attrLayout: { type: CustomPrefabLayout, optional: true },
    tagLayout: { type: CustomPrefabLayout, optional: true },
    awardCaption: { type: Label, optional: true },
    awardLayout: { type: CustomPrefabLayout, optional: true },
  },
  settings: { uiId: UIID.UIManorGateInfo, showType: UIShowTypes.UIAddition },
});
