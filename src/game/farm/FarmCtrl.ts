/**
 * The farm screen's flows: refreshes merged by a 0.2 s check, experience summed into one toast per
 * check, the opening conditions, the steward, and the one-key operations.
 */
import { MESSAGE_FARM } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import type { Vec2Like } from "../../engine/math";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { FarmModel, type LandInfo } from "./FarmModel";
import type { FarmView } from "./FarmView";

/** The farm level that opens the agent, and the one that opens one-key watering and harvesting. */
const AGENT_LEVEL = 1241;
const ONE_KEY_LEVEL = 1242;
/**
 * This id and the next three are keys for StaticData.Strings, whereas the two level constants
 * above are looked up through system() and are not levels themselves.
 */
const NOT_OPEN = 2236;
const NO_GROWING = 2214;
const BUBBLE_LOCKED = 2235;
const BUBBLE_OPEN = 1380;
/**
 * Seconds between checks, used for both the refresh flag and the experience sum.
 */
const CHECK_S = 0.2;
/**
 * Toast texts keyed by the operation step: 5 harvests, 3 waters.
 */
const NOTHING: Readonly<Record<number, string>> = { 5: "没有可以收获的植物", 3: "没有可以浇水的植物" };

/**
 * A missing or non-numeric setting becomes 0. A gate of the form lv < 0 then never holds, so the
 * feature counts as open.
 */
const system = (id: number) => Number(StaticData.System(id)) || 0;

/** The land entry for editor position k: each group of three positions takes its three entries reversed. */
export function landIndexAt(k: number): number {
  // Positions 0, 1, 2 give entries 2, 1, 0 and positions 3, 4, 5 give 5, 4, 3. For k = 4: 3 * 1 +
  // 2 - 1 = 4.
  return 3 * Math.floor(k / 3) + 2 - (k % 3);
}

/**
 * Reads the model and pushes the results into the view. Player operations go to the model's
 * request first and are announced by a message after it resolves, so parts that listen act on
 * finished operations.
 */
export class FarmCtrl extends AbstractController<FarmView, FarmModel> {
  protected override readonly modelClass = FarmModel;
  /**
   * Raised by needRefresh and lowered by refresh; many requests between two checks cost one
   * redraw.
   */
  wantRefresh = false;
  /**
   * Experience gained since the last toast; the check empties it.
   */
  pendingExp = 0;
  /** The level last seen by the opening check (20 at first, as the game has it). */
  lastLevel = 20;

  /**
   * Draws at once, then starts the two repeating checks on the view's scheduler.
   */
  init(): void {
    this.refresh();
    this.view.schedule(() => {
      if (this.wantRefresh) this.refresh();
    }, CHECK_S);
    this.view.schedule(() => this.checkExp(), CHECK_S);
  }

  needRefresh(): void {
    this.wantRefresh = true;
  }

  refresh(): void {
    // Lowered before the work, so a request raised while refreshing survives until the next check.
    this.wantRefresh = false;
    this.refreshExp();
    this.refreshFeizi();
    this.refreshLands();
    this.refreshOpen();
  }

  refreshExp(): void {
    this.view.showLevel(this.m.getLevel());
  }

  refreshFeizi(): void {
    this.view.refreshFeizi(this.m.hasAgentFeizi() ? this.m.getAgentFeizi() : null);
  }

  refreshLands(): void {
    const lands = this.m.getLands();
    // The view asks by editor position and landIndexAt converts it to a land entry; a position
    // without an entry gets null.
    this.view.showLands((k) => lands[landIndexAt(k)] ?? null);
  }

  /**
   * Acts only on a level change. Suppose the agent opens at 5: reaching 3 sets the locked text,
   * going from 4 to 5 sets the open text, and going from 5 to 6 leaves the bubble alone.
   */
  refreshOpen(): void {
    const lv = this.m.getLevel().lv;
    if (lv === this.lastLevel) return;
    this.view.showOpenConditions(lv < system(ONE_KEY_LEVEL));
    if (lv < system(AGENT_LEVEL)) this.view.setBubble(StaticData.Strings(BUBBLE_LOCKED) ?? "");
    else if (this.lastLevel < system(AGENT_LEVEL)) this.view.setBubble(StaticData.Strings(BUBBLE_OPEN) ?? "");
    // Updated last, because the branch above compares the old level with the threshold.
    this.lastLevel = lv;
  }

  /**
   * Values that are not numbers add 0, which keeps the sum from turning into NaN.
   */
  addExp(exp: number): void {
    this.pendingExp += Number(exp) || 0;
  }

  /**
   * Gains of 5 and 7 within one interval appear as a single toast of 12. The level is then redrawn
   * and the opening conditions tested, since the gain may have raised it.
   */
  private checkExp(): void {
    if (this.pendingExp <= 0) return;
    GameFacade.MsgBoxMgr.addToast(`经验+${this.pendingExp}`);
    this.pendingExp = 0;
    this.refreshExp();
    this.refreshOpen();
  }

  openFeiTip(land: LandInfo, pos: Vec2Like): void {
    this.view.toggleShifeiTip(land, pos);
  }

  /**
   * Below the level it only shows a toast. Otherwise the agent screen is pushed without waiting,
   * and with no agent at work the servant picker follows, leaving out those already entrusted.
   */
  async openAgent(): Promise<void> {
    if (this.m.getLevel().lv < system(AGENT_LEVEL)) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NOT_OPEN) ?? "");
      return;
    }
    AppFacade.UIMgr.push(UIID.UIFarmAutoPlant).catch((e: unknown) => CC_ERROR("farm agent screen", e));
    if (!this.m.hasAgentFeizi()) await this.openAgentList(this.m.getAgentFeizi()?.feizisIds ?? []);
  }

  async openAgentList(leaveOut: readonly (number | string)[]): Promise<void> {
    const picker = await AppFacade.UIMgr.pushView(UIID.UIFarmSelectServant);
    picker?.init(leaveOut);
  }

  /**
   * Does nothing while a land animation is playing, and opens the shop only if the model finds
   * something that can be sped up.
   */
  async openJiasu(): Promise<void> {
    if (this.view.anyLandPlaying()) return;
    if (!this.m.checkCanJiasu()) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NO_GROWING) ?? "");
      return;
    }
    const shop = await AppFacade.UIMgr.pushView(UIID.UIGuoZJJiaSuShop);
    shop?.controller?.refresh(ShopType.N_FEILIAO_SHOP);
  }

  /**
   * Spreads one fertiliser item over the lands the model picks; with no shares nothing is sent.
   * The model gets a shallow copy, so changes to its top-level fields do not reach the caller's
   * item.
   */
  async oneKeyShifei(item: IconData): Promise<void> {
    const shares = this.m.getJiasuLands({ ...item });
    if (!shares.length) return;
    // Touch stays blocked for the whole request and is given back in finally, so a failed request
    // cannot leave the screen frozen.
    UiUtil.blockTouch(this.view.node);
    try {
      const landIds = shares.map((s) => s.id);
      const items = shares.map((s) => s.item);
      // The three lists are parallel: land i receives operation 4 with item i.
      await this.m.onReqFarmOperate(
        landIds,
        landIds.map(() => 4),
        items,
      );
      post(MESSAGE_FARM.SHIFEI_SUCCESS, { landIds, items, noOpera: true });
      if (this.m.hasAgentFeizi()) post(MESSAGE_FARM.FORCE_UPDATE);
    } finally {
      UiUtil.resumeTouch(this.view.node);
    }
  }

  /**
   * Waters (3) or harvests (5) every land the model reports for that step. A level too low or an
   * empty list gives a toast; with an agent at work it returns silently.
   */
  async oneKeyOperate(step: 3 | 5): Promise<void> {
    if (this.m.getLevel().lv < system(ONE_KEY_LEVEL)) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NOT_OPEN) ?? "");
      return;
    }
    if (this.m.hasAgentFeizi()) return;
    const lands = this.m.getOperateLands(step);
    if (!lands.length) {
      GameFacade.MsgBoxMgr.addToast(NOTHING[step] ?? "");
      return;
    }
    const operates = lands.map(() => step);
    await this.m.onReqFarmOperate(lands, operates);
    // Sent after the request resolves, so a rejected operation plays no animation.
    post(MESSAGE_FARM.LAND_OPERATE_PLAY, { lands, operates });
  }
}
