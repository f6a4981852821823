/**
 * The pet lottery's flows: the redraw, the price of a draw, the draw with its running light, the rare
 * reveals and the result box, and the chest claims. The hold flag serialises draws and claims; one
 * chest claim is in flight at a time, so the again button and the box's close never claim twice.
 */
import { CommandConst, MESSAGE_FULI } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { FuliPetRollModel, type PetRollPiece } from "./FuliPetRollModel";
import type { FuliPetRollView } from "./FuliPetRollView";

/** Cells on the ring. */
export const RING = 14;
/** One step of the light (s). */
export const LIGHT_STEP_S = 0.02;
/** The pause between the light going out and the results (s). */
export const LIGHT_END_S = 0.1;
/** The again button's caption: "再抽{0}次". */
const AGAIN_TEXT = 666;
const COUNTS = [1, 10] as const;

/** The cell of a drawn row: its key minus 1. */
export const cellOf = (rowId: Id): number => (((Math.trunc(num(rowId)) - 1) % RING) + RING) % RING;
/** The light's steps from cell 0: three full turns, then onto the drawn cell. */
export const lightSteps = (rowId: Id): number => 3 * RING + cellOf(rowId);

export class FuliPetRollCtrl extends AbstractController<FuliPetRollView, FuliPetRollModel> {
  protected override readonly modelClass = FuliPetRollModel;
  _inRoll = false;
  /** A draw press being priced and confirmed, before the panel is held. */
  private _pressing = false;
  private _claim: Promise<void> | null = null;

  init(): void {
    this.model = new FuliPetRollModel();
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    const v = this.view;
    m.getRollIcons().forEach((item, i) => {
      v.showCell(i, item, item?.type === ICON_TYPE.MATERIAL);
    });
    v.showChests(m.getCountAwardsDatas());
    v.showCount(`${m.getPetRollCount()}次`);
    this.refreshCenter();
  }

  refreshCenter(): void {
    COUNTS.forEach((count, i) => {
      const cost = this.m.getCost(count);
      this.view.showCost(
        i,
        cost ? IconManager.getInstance().getResId(cost.type, cost.classId) : undefined,
        num(cost?.count),
      );
    });
  }

  setRollBlock(on: boolean): void {
    this._inRoll = on;
    this.view.showBlock(on);
  }

  async onRoll(count: number): Promise<void> {
    if (this._inRoll || this._pressing) return;
    this._pressing = true;
    let cost: IconData | null = null;
    try {
      await this.getAllGift();
      cost = this.m.getCost(count);
      if (!cost) return;
      if (!PlayerData.checkEnoughCount(cost.type, cost.classId, num(cost.count))) {
        post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost } });
        return;
      }
      if (!(await GameFacade.MsgBoxMgr.checkCostGoldTip(cost))) return;
      this.setRollBlock(true);
    } finally {
      this._pressing = false;
    }
    let ids: Id[] = [];
    let batch: PetRollPiece[] = [];
    try {
      const result = await this.m.reqTakePetRoll(count);
      ids = result.randomIds ?? [];
      batch = result.itemStrPiCis ?? [];
    } catch (e) {
      // The network client has shown the refusal.
      CC_ERROR("pet draw", e);
      this.setRollBlock(false);
      return;
    }
    if (ids.length > 0) this.playAni(ids, () => void this.showResults(count, ids, batch));
    else this.setRollBlock(false);
    post(MESSAGE_FULI.PET_ROLL_REFRESH);
  }

  /** After the light: the rare reveals, the result box with its again button, the release. */
  private async showResults(count: number, ids: readonly Id[], batch: readonly PetRollPiece[]): Promise<void> {
    const m = this.m;
    try {
      const rare = m.getRareIconsByIds(ids, batch);
      if (rare.icons.length > 0) await this.playGetRareAwardAni(rare.icons, rare.awards);
      const box = await GameFacade.MsgBoxMgr.addRollGetBox(m.getAwardItem(count), m.getAwardItems(batch), () => {
        void this.getAllGift();
      });
      if (box) {
        const again = m.getCost(count);
        box.setButton(
          true,
          again ? IconManager.getInstance().getResId(again.type, again.classId) : undefined,
          [String(num(again?.count)), UiUtil.stringId(AGAIN_TEXT, count)],
          () => void this.onRoll(count),
        );
      }
    } catch (e) {
      CC_ERROR("pet draw results", e);
    } finally {
      this.setRollBlock(false);
    }
  }

  /** Claims a complete track's chests before a new turn; a claim in flight is joined, not repeated. */
  getAllGift(): Promise<void> {
    if (this._claim !== null) return this._claim;
    if (!this.m.willTakeaNewTurn()) return Promise.resolve();
    this._claim = this.claimAll().finally(() => {
      this._claim = null;
    });
    return this._claim;
  }

  private async claimAll(): Promise<void> {
    this.setRollBlock(true);
    try {
      const items = await this.m.reqGetAllCountAwards();
      await GameFacade.MsgBoxMgr.addGetBox(items);
      if (this.view.isAlive()) this.refresh();
    } catch (e) {
      CC_ERROR("pet chests", e);
    } finally {
      this.setRollBlock(false);
    }
  }

  async onGetAwards(chestId: Id, level: number, cb?: (() => void) | null): Promise<void> {
    const chest = this.m.getCountAwardsDatas().find((c) => c.id === String(chestId));
    if (this._inRoll || this._claim !== null || !chest || this.m.getPetRollCount() < level || !this.m.canClaim(chest))
      return;
    const claim = (async () => {
      const items = await this.m.reqGetCountAward([chest.id]);
      await GameFacade.MsgBoxMgr.addGetBox(items);
    })();
    this._claim = claim
      .catch((e: unknown) => CC_ERROR("pet chest", e))
      .finally(() => {
        this._claim = null;
      });
    try {
      await claim;
    } catch {
      return;
    }
    post(MESSAGE_FULI.PET_ROLL_REFRESH);
    cb?.();
  }

  /** The light from cell 0 onto the first drawn row's cell, one step each 0.02 s; then all overlays off. */
  playAni(ids: readonly Id[], done: () => void): void {
    const trail = this.m.getOpacity();
    let at = 0;
    this.view.runLight(
      lightSteps(ids[0] ?? 1),
      () => {
        at = (at + 1) % RING;
        this.playEffect(at, trail);
      },
      () => this.hideEffect(),
      done,
    );
  }

  /** The trail behind the light's head: cell (head − k) at opacity trail[k]. */
  playEffect(head: number, opacities: readonly number[]): void {
    opacities.forEach((o, k) => {
      this.view.lightCell((head - k + RING) % RING, o);
    });
  }

  hideEffect(): void {
    this.view.hideLights();
  }

  /** One reveal after the other (each on top of the last); resolves when the last has closed. */
  async playGetRareAwardAni(icons: readonly IconData[], awards: readonly (IconData | null)[]): Promise<void> {
    const icon = icons[0];
    if (!icon) return;
    const ani = await AppFacade.UIMgr.pushView(UIID.UIPetRollAwardAni);
    if (!ani) return;
    await new Promise<void>((resolve) => {
      ani
        .refresh(icon, awards[0] ?? null, async () => {
          if (icons.length > 1) await this.playGetRareAwardAni(icons.slice(1), awards.slice(1));
          resolve();
        })
        .catch((e: unknown) => {
          CC_ERROR("pet reveal", e);
          resolve();
        });
    });
  }
}
