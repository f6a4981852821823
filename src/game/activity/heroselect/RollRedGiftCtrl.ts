/**
 * The hero-select gift screen's steps: countdown, pictures, the iOS gift ban, the ladder and its bar;
 * row taps (claimed toast, the hero choice, a plain claim or the item tip), the claim with the chosen
 * index only, the reveal after the box; previews, the gift shop and the dream-draw jump.
 */
import { CommandConst } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import type { OpenInfo } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { showActor } from "../kit/ActorPreview";
import { revealHero } from "../kit/HeroReveal";
import { isGiftRow, ladderFill, ROLLRED_SYSTEM, RollRedGiftModel, systemList } from "./RollRedGiftModel";

/** Toast of a claimed row. */
const CLAIMED = 1669;

/** What the controller asks of the screen. */
export interface RollRedGiftScreen {
  startCountdown(end: () => number): void;
  showPictures(ids: readonly number[]): void;
  hideGift(hidden: boolean): void;
  showRows(rows: readonly RewardRow[], fill: number, count: number): void;
}

/** A row on show: its state and its item's own tap. */
export interface RollRedRow {
  readonly row: RewardRow | null;
  refreshState(state: TaskStateValue): void;
  tapItem(): void;
}

export class RollRedGiftCtrl extends AbstractController<RollRedGiftScreen, RollRedGiftModel> {
  protected override readonly modelClass = RollRedGiftModel;

  init(): void {
    this.m.initData();
    this.view.startCountdown(() => this.m.OverTime);
    this.view.showPictures(systemList(ROLLRED_SYSTEM.PICTURES).map(Number));
    this.view.hideGift(AppFacade.SdkMgr.isIosBanBuy());
    this.initGiftView();
  }

  initGiftView(): void {
    const rows = this.m.rows();
    this.view.showRows(rows, ladderFill(rows), Number(rows[rows.length - 1]?.count) || 0);
  }

  async onClickRow(item: RollRedRow): Promise<void> {
    const row = item.row;
    if (!row) return;
    if (row.state === TaskState.Finish) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(CLAIMED) ?? "");
      return;
    }
    const claimable = row.state === TaskState.GetReward;
    if (isGiftRow(row)) {
      const panel = await AppFacade.UIMgr.pushView(UIID.UIRollRedGiftSelect);
      panel?.refresh(claimable, (index) => {
        if (claimable) this.claim(item, row, index).catch((e: unknown) => CC_ERROR("hero gift claim", e));
      });
      return;
    }
    if (claimable) await this.claim(item, row);
    else item.tapItem();
  }

  /** Claims the row, with the chosen index only when one was chosen; the row is `Finish` at once. */
  async claim(item: RollRedRow, row: RewardRow, index?: number): Promise<void> {
    const info: OpenInfo = { openId: String(row.id).split("_")[0]!, id: String(row.stId), type: row.type };
    if (index !== undefined) info.index = index;
    const items = await ActivityManager.getInstance().reqAllActivitysReward([info]);
    item.refreshState(TaskState.Finish);
    await MessageBoxManager.getInstance().addGetBox(items, () => {
      revealHero(items, { firstOnly: true }).catch((e: unknown) => CC_ERROR("hero reveal", e));
    });
  }

  /** Preview button k (from 1): entry k − 1 of System row 804; nothing past the list. */
  async onHeroDetail(k: number): Promise<void> {
    const id = this.m.getHeroId(k - 1);
    if (!id) return;
    const actor = this.m.ActorModel.createActor(String(id));
    if (actor) await showActor(actor);
  }

  async onOpenGift(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIGiftPackPanel, { shopType: ShopType.N_ROLLRED_GIFT });
  }

  async onJumpDream(): Promise<void> {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.TAIMENG });
  }
}
