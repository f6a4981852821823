/**
 * The feeding popup (`UIPetFeed`): the pet's level, exp and combat bonus, two food rows, feeding one
 * item or enough for the next level; a feed that gains a level rebuilds the pet list and shows the result.
 */
import { MESSAGE_PET } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { CPet } from "../CPet";
import { PetFeedItem } from "../node/PetFeedItem";
import { PetIconItem } from "../node/PetIconItem";
import { type PetItem, PetModel } from "../PetModel";
import { levelValue, openOrigin, PET_UP_SOUND, type PetLevelValue, playSound } from "../petScreens";
import { openStrengthUp } from "./PetStrengthUp";

export interface PetFeedArgs {
  pet: CPet;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPetFeed]: PetFeedArgs;
  }
  interface UIViewMap {
    [UIID.UIPetFeed]: PetFeedView;
  }
}

/**
 * getFoodId and switchFood know only slots 0 and 1; a third row would repeat the food of slot 1.
 */
const SLOTS = 2;

export class PetFeedView extends AbstractSimpleComponent {
  petIcon: PetIconItem | null = null;
  gradeLabel: Label | null = null;
  expLabel: Label | null = null;
  fightLabel: Label | null = null;
  expBar: ProgressBar | null = null;
  foodLayout: Node | null = null;
  prefabFeedItem: Prefab | null = null;
  topTip: Node | null = null;
  feedAni: Node | null = null;
  feedOneBtn: Node | null = null;
  levelUpBtn: Node | null = null;

  pet: CPet | null = null;
  /** The selected food slot; null until the first redraw. */
  slot: number | null = null;
  /**
   * Indexed by slot. An entry is null when its row couldn't be made, and the next fillRows tries
   * again.
   */
  rows: (PetFeedItem | null)[] = [];
  private building = false;

  override onOpen(_from: number, args: PetFeedArgs | null): void {
    this.pet = args?.pet ?? null;
    // Cleared so that refresh picks the starting slot from what the player owns now.
    this.slot = null;
    this.refresh();
    GameFacade.GuideMgr.addForceGuide();
  }

  getFoodId(slot: number): number {
    // Any slot other than 0 reads the second food; a missing food id becomes 0.
    return PetModel.FoodIds[slot === 0 ? 0 : 1] ?? 0;
  }

  private owned(slot: number): number {
    return PlayerData.getItemCount(this.getFoodId(slot));
  }

  refresh(): void {
    const p = this.pet;
    if (!p) return;
    this.petIcon?.refresh({ type: ICON_TYPE.PET, classId: num(p.pet.stId), id: p.Id, lv: p.Level, nameColor: true });
    if (this.gradeLabel?.isValid) {
      // Grade 0 hides the label, so "+0" is never seen.
      this.gradeLabel.node.active = p.Grade > 0;
      this.gradeLabel.string = `+${p.Grade}`;
    }
    const top = p.IsLvMax;
    // A full bar at the top level; below it, an ExpMax of 0 gives an empty bar instead of a
    // division by zero.
    if (this.expBar) this.expBar.progress = top ? 1 : p.ExpMax > 0 ? p.Exp / p.ExpMax : 0;
    if (this.expLabel?.isValid) this.expLabel.string = top ? "0/0" : `${p.Exp}/${p.ExpMax}`;
    if (this.fightLabel?.isValid) this.fightLabel.string = `${p.FightAdd}%`;
    if (this.topTip?.isValid) this.topTip.active = top;
    // Feeding controls and exp give way to the top tip at the last level, so the rows needn't be
    // filled after that.
    for (const n of [this.foodLayout, this.feedOneBtn, this.levelUpBtn, this.expBar?.node, this.expLabel?.node])
      if (n?.isValid) n.active = !top;
    if (top) return;
    // Runs only while no slot is chosen, so later redraws keep the player's choice. With 0 of the
    // first food and 5 of the second it starts at slot 1; with none of either, at slot 0.
    if (this.slot === null) this.slot = this.owned(0) <= 0 && this.owned(1) > 0 ? 1 : 0;
    void this.fillRows();
  }

  /** Fills the two rows, making the missing ones one per frame. */
  private async fillRows(): Promise<void> {
    // The loop can pause for a frame; without this flag a second refresh in that time could make
    // the same row twice.
    if (this.building) return;
    this.building = true;
    try {
      for (let i = 0; i < SLOTS; i++) {
        if (!this.rows[i]) {
          // The first row is made at once and the next after a pause. A false result ends the
          // filling, and the finally block still clears the flag.
          if (i > 0 && !(await UiUtil.delay(this, 0))) return;
          this.rows[i] = this.makeRow(i);
        }
        const row = this.rows[i];
        row?.refresh({ type: ICON_TYPE.PROP, classId: this.getFoodId(i), count: this.owned(i) });
        // The slot is read after the pause, so a choice made in between is marked correctly.
        row?.setSelectActive(i === this.slot);
      }
    } finally {
      this.building = false;
    }
  }

  private makeRow(slot: number): PetFeedItem | null {
    const layout = this.foodLayout;
    if (!layout?.isValid || !this.prefabFeedItem) return null;
    const node = instantiate(this.prefabFeedItem);
    node.name = `food${slot}`;
    layout.addChild(node);
    // Each listener holds its own slot number, so a tap needs no lookup of the row.
    node.on(NodeEventType.TOUCH_END, () => this.chooseItem(slot), this);
    return node.getComponent(PetFeedItem);
  }

  chooseItem(slot: number): void {
    // Takes the mark off the old row first, so one row at most is marked. A row not made yet is
    // skipped and gets its mark in fillRows.
    if (this.slot !== null) this.rows[this.slot]?.setSelectActive(false);
    this.slot = slot;
    this.rows[slot]?.setSelectActive(true);
  }

  /** After a feed: from an empty slot to the other one when it holds food. */
  private switchFood(): void {
    // When both foods have run out, the selection stays where it is.
    if (this.slot === 0 && this.owned(0) <= 0 && this.owned(1) > 0) this.chooseItem(1);
    else if (this.slot === 1 && this.owned(1) <= 0 && this.owned(0) > 0) this.chooseItem(0);
  }

  /**
   * Shared by both buttons. Returns level and value from both sides of the request, or null
   * without a pet; a failed request is thrown on to the caller, which logs it.
   */
  private async feed(item: PetItem): Promise<{ before: PetLevelValue; after: PetLevelValue } | null> {
    const p = this.pet;
    if (!p) return null;
    // Must be taken before the request, or a gained level couldn't be told from the result.
    const before = levelValue(p);
    await PetModel.reqFeedPet(p.Id, item);
    const after = levelValue(p);
    playSound(PET_UP_SOUND);
    this.refresh();
    return { before, after };
  }

  async onFeedOne(): Promise<void> {
    const p = this.pet;
    if (!p || this.slot === null) return;
    const item = { type: ICON_TYPE.PROP, classId: this.getFoodId(this.slot), count: 1 };
    // Without a single item to feed, the player is sent to where it can be got.
    if (!PlayerData.checkItemEnough(item)) {
      await openOrigin(item);
      return;
    }
    const fed = await this.feed(item).catch((e: unknown) => CC_ERROR("[pet] feed", e));
    // Covers both a missing pet and a failed request.
    if (!fed) return;
    const levelled = fed.after.level > fed.before.level;
    if (levelled) {
      // A gained level needs the whole list rebuilt; otherwise redrawing the information tab is
      // enough.
      post(MESSAGE_PET.PET_REFRESH_LIST);
      // Blocks taps during the clip, since the result popup follows it.
      UiUtil.blockTouch(this.node);
    } else post(MESSAGE_PET.PET_REFRESH_INFO);
    await this.playFeedAni();
    if (levelled) UiUtil.resumeTouch(this.node);
    this.switchFood();
    if (levelled) await openStrengthUp((v) => v.setFeedResult(p, fed.before.value, fed.after.value));
  }

  async onLevelUp(): Promise<void> {
    const p = this.pet;
    if (!p || this.slot === null) return;
    // The item carries the amount to feed for one level from the chosen food.
    const item = PetModel.getOneLevelUpConsumeItems(p, ICON_TYPE.PROP, this.getFoodId(this.slot));
    // Nothing to feed means no request; the same item goes to the origin screen.
    if (item.count <= 0) {
      await openOrigin(item);
      return;
    }
    const fed = await this.feed(item).catch((e: unknown) => CC_ERROR("[pet] feed", e));
    if (!fed) return;
    const levelled = fed.after.level > fed.before.level;
    post(levelled ? MESSAGE_PET.PET_REFRESH_LIST : MESSAGE_PET.PET_REFRESH_INFO);
    this.switchFood();
    if (levelled) await openStrengthUp((v) => v.setFeedResult(p, fed.before.value, fed.after.value));
    // After a gained level the clip starts once the popup has opened, and nothing waits for it;
    // onFeedOne plays it before its popup.
    void this.playFeedAni();
  }

  private async playFeedAni(): Promise<void> {
    const ani = this.feedAni;
    if (!ani?.isValid) return;
    ani.active = true;
    await UiUtil.runAnimation(ani, 0);
    // The popup may be closed while the clip runs, so the node is tested again.
    if (ani.isValid) ani.active = false;
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PetFeedView", PetFeedView);
declareLayout<PetFeedView, UIViewSettings>(PetFeedView, {
  fields: {
    petIcon: { type: PetIconItem },
    gradeLabel: { type: Label },
    expLabel: { type: Label },
    fightLabel: { type: Label },
    expBar: { type: ProgressBar, optional: true },
    foodLayout: { type: Node },
    prefabFeedItem: { type: Prefab },
    topTip: { type: Node },
    feedAni: { type: Node, optional: true },
    feedOneBtn: { type: Node },
    levelUpBtn: { type: Node },
  },
  settings: { uiId: UIID.UIPetFeed, showType: UIShowTypes.UIAddition, quickClose: true },
});
