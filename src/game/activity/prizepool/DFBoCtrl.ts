/**
 * The prize-pool draw screen's steps: the opening (after the enter request for the new-year copy), the
 * set-up with the one-time configure hint, the refresh of buttons, progress and lanterns, and the
 * draw, configure, reset and panel operations.
 */
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { GUIDE_TYPE, type GuideStepRow } from "../../../data/GuideType";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ENDED_TEXT } from "../kit/Countdown";
import { DFBoModel, type PrizePoolCard } from "./DFBoModel";

const T = ACTIVITY_TYPE;
export const LANTERNS = 12;
const HIGH_LANTERNS = 6;
const UNCONFIGURED = "请先配置奖池";
const EMPTIED = "奖池已经全部抽完";
const DIALOG_TITLE = "秉烛夜谈";
const SHOP_TITLE = "兑换商店";
/** The bulk-use dialog's button set. */
const BUTTON_SET = 1;

/** The configure hint: a ring round the configure button, the bubble right of and below it. */
export const HINT_STEP: GuideStepRow = {
  TYPE: GUIDE_TYPE.BTN_CLICK,
  PATH: "UIDFBo/safeContent/peizhi",
  WIDTH: 200,
  HEIGHT: 200,
  TIPS: "点击此处配置奖池！",
  TIPS_X: 300,
  TIPS_Y: -100,
  SOUND: 0,
  AUTO_CALL: "",
  INTERFACE: "",
  JUMP: 0,
  PAUSE: 0,
  LOGIN_INTO_SCENE: "",
};

/** What the controller asks of the screen. */
export interface DFBoScreen {
  setShown(shown: boolean): void;
  /**
   * Takes functions instead of numbers, so each read gives the times of the instance running at
   * that moment.
   */
  startTime(over: () => number, stop: () => number): void;
  initLanterns(highCount: number): void;
  hidePurchases(): void;
  showCoinPlus(onPlus: () => void): void;
  showHint(step: GuideStepRow): Promise<void>;
  hideHint(): void;
  blockInput(on: boolean): void;
  showState(o: { configuring: boolean; progress: string; canDraw: boolean }): void;
  /** Left lantern i shows card i, right lantern i card 12 + i. */
  showLanterns(cards: readonly PrizePoolCard[]): void;
  /** Lights lantern pair i after 0.1 i s when `paired`, every lantern at once otherwise; not awaited. */
  animateLanterns(cards: readonly PrizePoolCard[], paired: boolean): void;
  playDraw(): Promise<void>;
  playExtra(): Promise<void>;
  wait(seconds: number): Promise<void>;
  /** The extra-reward button's centre, from the screen's centre. */
  extraButtonAt(): { x: number; y: number };
}

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/** Opens the reward box and resolves once it has closed. */
function showBox(items: readonly IconData[]): Promise<void> {
  // A box that fails to open is logged and also resolves, because the draw awaits this promise and
  // would otherwise keep the input blocked for good.
  return new Promise<void>((resolve) => {
    MessageBoxManager.getInstance()
      .addGetBox(items, () => resolve())
      .catch((e: unknown) => {
        CC_ERROR("prize-pool reward box", e);
        resolve();
      });
  });
}

/**
 * Joins the model's data to the screen. After each operation the controller reads the model again
 * and pushes the result to the screen, so neither the pool nor the draw count is copied here.
 */
export class DFBoCtrl extends AbstractController<DFBoScreen, DFBoModel> {
  protected override readonly modelClass = DFBoModel;

  /**
   * Made of the player's id and the open id, so the hint counts separately for each player and
   * each opening of the activity.
   */
  private get hintKey(): string {
    return `${PlayerData.RealUID}${LOCAL_STORE_CONST.DFB_ENTER}${this.m.OpenId}`;
  }

  /**
   * The type must be set first, since the model finds its instance, parameters and record through
   * it. The screen stays hidden during the enter request; a failed request is logged and the
   * opening goes on.
   */
  async initContent(acType: number): Promise<void> {
    const m = this.m;
    m.AcType = acType;
    this.view.setShown(false);
    if (acType === T.XIN_NIAN_SHUANG_DAN_SELECT) await m.reqEnterDFB().catch(failed("prize-pool enter"));
    this.view.setShown(true);
    await this.setUp();
    this.refresh();
    this.refreshLanterns();
  }

  /**
   * Needs the model's type to be set. When the hint is due, this resolves only after showHint
   * does, and initContent draws the state and the lanterns after that.
   */
  async setUp(): Promise<void> {
    const m = this.m;
    const v = this.view;
    ActivityManager.getInstance().initEnteryHDRed(m.HDId);
    // Without a running instance both times read as 0.
    v.startTime(
      () => Number(m.AcStatic?.sdata.over) || 0,
      () => Number(m.AcStatic?.sdata.stop) || 0,
    );
    v.initLanterns(HIGH_LANTERNS);
    if (AppFacade.SdkMgr.isIosBanBuy()) v.hidePurchases();
    v.showCoinPlus(() => {
      this.openOrigin().catch(failed("prize-pool item origin"));
    });
    const stored = StorageUtil.load(this.hintKey);
    const untouched = m.getRollCount === 0 && m.isSelectState;
    if (untouched && (stored === null || stored === undefined || stored === "")) {
      // Saved before the hint is shown, so a second opening skips it even if the first hint was
      // cut short.
      StorageUtil.save(this.hintKey, 1);
      // The hint asks for a tap on the configure button, so input has to be open while it is
      // awaited.
      v.blockInput(false);
      await v.showHint(HINT_STEP);
    }
  }

  /**
   * An unconfigured pool shows 0 over the size it would have once confirmed, and cannot be drawn.
   * A confirmed pool of 6 can be drawn at 5/6 but not at 6/6.
   */
  refresh(): void {
    const m = this.m;
    const configuring = m.isSelectState;
    this.view.showState({
      configuring,
      progress: `${m.getRollCount}/${m.Max}`,
      canDraw: !configuring && m.getRollCount < m.Max,
    });
  }

  refreshLanterns(): void {
    this.view.showLanterns(this.m.getConfirmCards());
  }

  /**
   * True means the player has already been told and the caller must stop.
   */
  private refuseOver(): boolean {
    if (!this.m.isOver) return false;
    MessageBoxManager.getInstance().addToast(ENDED_TEXT);
    return true;
  }

  async openOrigin(): Promise<void> {
    const cost = this.m.getCost;
    if (!cost) return;
    const origin = await AppFacade.UIMgr.pushView(UIID.UIBagOrigin);
    origin?.initView(cost);
  }

  /**
   * Checks in order: activity over, pool unconfigured, pool empty, no cost known, too few items
   * for one draw. Only then does the bulk dialog open, limited by the cards left: 1 drawn of 6
   * gives a max of 5.
   */
  async onUseClick(): Promise<void> {
    const m = this.m;
    const toast = (text: string) => MessageBoxManager.getInstance().addToast(text);
    if (this.refuseOver()) return;
    if (m.isSelectState) return void toast(UNCONFIGURED);
    const left = m.Max - m.getRollCount;
    if (left <= 0) return void toast(EMPTIED);
    const cost = m.getCost;
    if (!cost) return;
    const owned = PlayerData.getItemCount(cost.classId);
    // Compares with the cost of a single draw: at a cost of 2, owning 1 opens the item's origin
    // and owning 2 goes on to the dialog.
    if (owned < (Number(cost.count) || 0)) {
      await this.openOrigin();
      return;
    }
    const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse);
    dialog?.init(
      {
        iconData: { type: cost.type, classId: cost.classId, count: owned },
        title: DIALOG_TITLE,
        tip: "",
        max: left,
        // Raises the chosen number to at least 1, so a 0 from the dialog still asks for one draw.
        cb_confirm: (n) => {
          this.onRoll(Math.max(1, n)).catch(failed("prize-pool draw"));
        },
      },
      BUTTON_SET,
    );
  }

  /**
   * Blocks input from the request until the last reward box has closed. Each way out has to lift
   * the block again.
   */
  async onRoll(count: number): Promise<void> {
    const v = this.view;
    v.blockInput(true);
    let reply: Awaited<ReturnType<DFBoModel["reqRollCard"]>> = null;
    try {
      // A rejected request is logged and leaves the reply null, so it ends in the same exit as a
      // refused draw.
      reply = await this.m.reqRollCard(count);
    } catch (e) {
      CC_ERROR("prize-pool draw request", e);
    }
    const won = IconManager.getInstance().str2datas(reply?.itemStr ?? "", true);
    // This exit lies before the try block below, so it must lift the input block itself.
    if (!reply || won.length === 0) {
      v.blockInput(false);
      return;
    }
    try {
      await v.playDraw();
      await v.wait(0.2);
      // The cards are read again after the reply, so the lanterns get the current drawn marks. The
      // call is not awaited; the following wait gives the animation its time.
      v.animateLanterns(this.m.getConfirmCards(), false);
      await v.wait(0.3);
      // The box is opened first and awaited last, so the buttons and progress are updated while it
      // is still open.
      const first = showBox(won);
      this.refresh();
      await first;
      // The extra reward has its own animation and box, and starts only once the first box has
      // closed.
      const extra = IconManager.getInstance().str2datas(reply.exStr ?? "", true);
      if (extra.length > 0) {
        await v.playExtra();
        await showBox(extra);
      }
    } finally {
      // Runs even when an animation rejects, so the player does not stay locked out.
      v.blockInput(false);
    }
  }

  /**
   * The hint goes away once the panel has been pushed. The panel hands back the chosen high-grade
   * cards, and confirmCards adds the rest.
   */
  async onSelectCard(): Promise<void> {
    if (this.refuseOver()) return;
    const panel = await AppFacade.UIMgr.pushView(UIID.UIDFBoSelect);
    this.view.hideHint();
    panel?.init(this.m.getHighCards(), (cards) => {
      this.confirmCards(cards).catch(failed("prize-pool confirm"));
    });
  }

  /**
   * Sends the chosen cards first and then all normal cards of the offer: choosing 4 and 2 with
   * normal cards 3 and 5 sends 4, 2, 3, 5. A rejected request skips the redraw.
   */
  async confirmCards(cards: readonly PrizePoolCard[]): Promise<void> {
    const ids = [...cards.map((c) => c.id), ...this.m.getNormalCards().map((c) => c.id)];
    await this.m.reqConfirmCard(ids);
    this.refresh();
    this.view.animateLanterns(this.m.getConfirmCards(), true);
  }

  /**
   * Both redraws wait for the reply, because they read the pool from the model's record.
   */
  async resetCards(): Promise<void> {
    await this.m.reqResetCards();
    this.refresh();
    this.refreshLanterns();
  }

  async onShowPool(): Promise<void> {
    if (this.refuseOver()) return;
    const panel = await AppFacade.UIMgr.pushView(UIID.UIDFBoPool);
    panel?.init(this.m.getConfirmCards(), this.m.getResetTime);
  }

  async onShowExtra(): Promise<void> {
    if (this.refuseOver()) return;
    const tip = await AppFacade.UIMgr.pushView(UIID.UIDFBoExtraTip);
    if (!tip) return;
    tip.init(this.m.getExtraRewards);
    // The tip is filled before its size is read. A button at (100, -200) and a tip of 300 by 200
    // give x = 100 + 150 + 60 = 310 and y = -200 + 100 + 90 = -10.
    const at = this.view.extraButtonAt();
    const size = tip.node.getContentSize();
    tip.node.setPosition(at.x + size.width / 2 + 60, at.y + size.height / 2 + 90);
  }

  async onYulan(): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIDFBoYulan);
    await panel?.init(this.m.getYulanIds);
  }

  /**
   * There is no check for the activity's end here, unlike in drawing or configuring, so the
   * exchange shop still opens afterwards.
   */
  async onDuihuan(): Promise<void> {
    const m = this.m;
    const view = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    view?.controller?.init({ type: m.DHShopAcType, title: SHOP_TITLE, coin: m.Coin, countdown: true });
  }

  async onDirctShop(): Promise<void> {
    if (this.refuseOver()) return;
    await AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: this.m.AcType });
  }
}
