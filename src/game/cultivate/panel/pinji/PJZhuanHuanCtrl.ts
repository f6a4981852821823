/** The grade-material conversion: universal materials of the hero's quality become the hero's fragments, one for one. */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { ROUTE as DEAL_HERO } from "../../../../data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { CultivateMainModel, UNIVERSAL_BASE, universalMaterial } from "../../CultivateMainModel";

export const NOTHING_TEXT = "物品不足";
/** The hero's fragment: its static id followed by the digit 2. */
export const heroFragment = (hero: Actor): number => 10 * num(hero.hero.stId) + 2;

export interface PJZhuanHuanScreen {
  showItems(frag: IconData, cost: IconData): void;
  showBar(owned: number, count: number, ratio: number): void;
  close(): void;
}

/**
 * Holds the chosen count `_num` between 0 and the owned count, and pushes each change to the view
 * through `setBarInfoShow`. `refresh` must run first, since until then the item has a count of 0.
 */
export class PJZhuanHuanCtrl extends AbstractController<PJZhuanHuanScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  /**
   * The material and its owned count as of the last `refresh`. The limits use this snapshot, not
   * the live player data.
   */
  _item: IconData = { type: ICON_TYPE.MATERIAL, classId: UNIVERSAL_BASE, count: 0 };
  _num = 0;

  private get owned(): number {
    return num(this._item.count);
  }

  /**
   * Starts with everything owned selected: with 9 owned the bar reads 9/9. Without a hero the old
   * state stays.
   */
  refresh(hero: Actor | null | undefined): void {
    if (!hero) return;
    const classId = universalMaterial(hero.quality);
    const count = num(PlayerData.getItemCount(classId));
    this._item = { type: ICON_TYPE.MATERIAL, classId, count };
    this._num = count;
    this.view.showItems({ type: ICON_TYPE.MATERIAL, classId: heroFragment(hero) }, { ...this._item });
    this.setBarInfoShow();
  }

  setBarInfoShow(): void {
    const owned = this.owned;
    // With nothing owned the ratio is set to 0, as 0 / 0 would give NaN.
    this.view.showBar(owned, this._num, owned === 0 ? 0 : this._num / owned);
  }

  reduce(): void {
    if (this._num <= 0) return;
    this._num--;
    this.setBarInfoShow();
  }

  add(): void {
    if (this._num >= this.owned) return;
    this._num++;
    this.setBarInfoShow();
  }

  /**
   * Clamps the share to 0..1 and rounds down to whole items: 0.5 of 7 is 3.5, so 3. The view then
   * gets 3/7 back as its ratio.
   */
  setSliderEvent(progress: number): void {
    this._num = Math.floor(Math.min(1, Math.max(0, progress)) * this.owned);
    this.setBarInfoShow();
  }

  /**
   * Converts the chosen count. If the request rejects, the reward box, the message and the redraw
   * are all skipped.
   */
  async confirm(): Promise<void> {
    if (this._num === 0) {
      GameFacade.MsgBoxMgr.addToast(NOTHING_TEXT);
      return;
    }
    const hero = this.m.getActor();
    if (!hero) return;
    // Kept before the wait, because the buttons can change `_num` while the request runs and the
    // box must show what was sent.
    const count = this._num;
    // The conversion names the hero by its static id, unlike the other hero operations.
    await AppFacade.NetMgr.request(DEAL_HERO, {
      heroIds: [String(hero.hero.stId)],
      opType: DEAL_HERO_TYPE.WAN_NENG,
      items: [{ type: ICON_TYPE.MATERIAL, count, id: String(this._item.classId) }],
    });
    GameFacade.MsgBoxMgr.addGetBox([{ type: ICON_TYPE.MATERIAL, classId: heroFragment(hero), count }]);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
    // Reads the owned count again and selects all that is left.
    this.refresh(hero);
  }

  cancel(): void {
    this.view.close();
  }
}
