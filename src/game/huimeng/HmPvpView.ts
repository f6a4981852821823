/** The grade arena (`UIHuimengPvpMain`): its title, drop line and countdown, rank, power, attempts, four opponents. */
import { CommandConst, MESSAGE_BATTLE, MESSAGE_HUIMENG } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PVPHero } from "../pvp/node/PVPHero";
import "./HmMessages";
import { HmPvpCtrl, type HmPvpScreen } from "./HmPvpCtrl";
import type { HmPvpOpponent } from "./HmPvpModel";
import { HmPvpItem, SWEEP_INDEX } from "./node/HmPvpItem";

/**
 * Types the screen's id for the UI manager: it opens without arguments, and looking it up by id
 * yields this view.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuimengPvpMain]: null;
  }
  interface UIViewMap {
    [UIID.UIHuimengPvpMain]: HmPvpView;
  }
}

/**
 * The name is put together from a prefix and the diff type, so OnMessage compares it with
 * message.Name as a plain string.
 */
const RANK_DIFF = `${CommandConst.PROCESS_DIFF}${DIFF_TYPE.ALLIANCE_PLAYER_BASE_DATA}`;
/**
 * Builds a rejection handler with a label for the log. The button handlers return nothing that
 * could be awaited, so a rejection has to be caught on the spot.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class HmPvpView extends AbstractComponent<HmPvpCtrl> implements HmPvpScreen {
  /**
   * Portraits and cards run in parallel: the same index in both lists shows the same opponent.
   */
  lihuiList: PVPHero[] = [];
  itemList: HmPvpItem[] = [];
  lblTitle: Label | null = null;
  lblCountDown: Label | null = null;
  lblDropTip: Label | null = null;
  lblRank: Label | null = null;
  lblFight: Label | null = null;
  lblTimes: Label | null = null;
  content: Node | null = null;

  /**
   * An arrow function kept in a field, so that the scheduler can call it without losing `this`.
   */
  private readonly tick = () => this.controller?.refreshCountDown();

  onLoad(): void {
    this.controller = new HmPvpCtrl(this);
    this.controller.init();
    // OnMessage has a branch for each of these names; a new branch needs its name added here as
    // well.
    this.RegisterMessage([
      MESSAGE_HUIMENG.HM_PVP_CHALLENGE,
      MESSAGE_HUIMENG.HM_PVP_SWEEP,
      RANK_DIFF,
      MESSAGE_BATTLE.ON_RESULT_CLOSE,
    ]);
  }

  override onOpen(): void {
    // A failed load has shown its toast; the opening stops there.
    this.controller?.initContent().catch((e: unknown) => CC_WARN("grade arena", e));
    // Starts without waiting for the content, so the first ticks may come while the opponents are
    // still loading.
    this.schedule(this.tick, 1);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override onLogicTop(): void {
    this.back();
  }

  /** Back from a battle (no scene screen) or a screen above: redraw, then the rank-up popup. */
  back(): void {
    const c = this.controller;
    if (!c) return;
    // The popup is chained behind the redraw, so a failed load skips it and just leaves a warning
    // in the log.
    c.initContent()
      .then(() => c.showPopup())
      .catch((e: unknown) => CC_WARN("grade arena", e));
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override OnMessage(message: Message): unknown {
    const c = this.controller;
    if (!c) return undefined;
    // The promise is handed back to the sender of the message. A challenge without an opponent is
    // ignored here, whereas a sweep passes null on and leaves the decision to the controller.
    if (isMessage(message, MESSAGE_HUIMENG.HM_PVP_CHALLENGE) && message.Body) return c.challenge(message.Body);
    if (isMessage(message, MESSAGE_HUIMENG.HM_PVP_SWEEP)) return c.onSweepEvent(message.Body ?? null);
    // The battle is no scene screen: the arena is back once the result panel has left it.
    if (
      isMessage(message, MESSAGE_BATTLE.ON_RESULT_CLOSE) &&
      AppFacade.UIMgr.getLogicTopUiId() === UIID.UIHuimengPvpMain
    )
      this.back();
    if (message.Name === RANK_DIFF) {
      // The body lists the changed keys of the player's arena record. Just a changed rank makes
      // the shown opponents stale; a diff that touches the attempts alone causes no reload.
      const params = (message.Body as { params?: { key?: string }[] } | null)?.params;
      if (Array.isArray(params) && params.some((p) => p?.key === "pinjieRank"))
        c.resetOpponents().catch((e: unknown) => CC_WARN("grade arena reload", e));
    }
    return undefined;
  }

  showHead(title: string, dropTip: string, rank: string, fight: string): void {
    if (this.lblTitle) this.lblTitle.string = title;
    if (this.lblDropTip) this.lblDropTip.string = dropTip;
    if (this.lblRank) this.lblRank.string = rank;
    if (this.lblFight) this.lblFight.string = fight;
  }

  /**
   * Place 0 gets position SWEEP_INDEX and each further place one less, so entries must come in
   * that order, worst rank first. Places beyond the end of the list are set up with null, so that
   * a short window does not leave earlier opponents standing.
   */
  showOpponents(entries: readonly (HmPvpOpponent | null)[]): void {
    for (const [k, hero] of this.lihuiList.entries()) {
      const e = entries[k] ?? null;
      hero.init(e?.id, e?.simpleShowData, SWEEP_INDEX - k);
    }
    for (const [k, card] of this.itemList.entries()) card.init(entries[k] ?? null, SWEEP_INDEX - k);
  }

  showCountDown(text: string): void {
    if (this.lblCountDown) this.lblCountDown.string = text;
  }

  showTimes(times: number): void {
    if (this.lblTimes) this.lblTimes.string = String(times);
    // The label of the first card, the one with the sweep, depends on the attempts left, so it has
    // to follow each change of the number.
    this.itemList[0]?.refreshSweepLabel();
  }

  /** A card's buttons, by the card's place in the list. */
  onItemChallenge(_e: unknown, k: string): void {
    // The place arrives as text from the button: "2" picks the third card. A place without a card
    // does nothing.
    this.itemList[Number(k)]?.onChallenge();
  }
  onItemSweep(_e: unknown, k: string): void {
    this.itemList[Number(k)]?.onSweep();
  }
  onItemTeam(_e: unknown, k: string): void {
    this.itemList[Number(k)]?.onShowTeam().catch(failed("opponent team"));
  }

  onRank(): void {
    AppFacade.UIMgr.push(UIID.UIRank, { rankType: QueryRankingType.ALLIANCE_TOTAL }).catch(failed("alliance ranking"));
  }
  onShop(): void {
    AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_HMPVP_SHOP }).catch(failed("arena shop"));
  }
  onReward(): void {
    AppFacade.UIMgr.push(UIID.UIHuimengReward).catch(failed("arena rewards"));
  }
  onBattleRec(): void {
    AppFacade.UIMgr.push(UIID.UIHuimengPvpRec).catch(failed("arena records"));
  }
  /** The full list reads this screen's own model. */
  onChallengeList(): void {
    // Taken before the list opens, so the list gets the model this screen had at the tap. Sharing
    // the instance lets it start from the ranks already loaded.
    const m = this.controller?.m;
    AppFacade.UIMgr.pushView(UIID.UIHuimengPvpList)
      .then((list) => m && list?.init(m))
      .catch(failed("arena list"));
  }
  onBuyCount(): void {
    this.controller?.buyCount().catch(failed("arena purchase"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("leaving the arena"));
  }
}

registerComponent("HmPvpView", HmPvpView);
// The names must match the members of the class. The order of the two arrays decides which
// opponent a card or portrait shows.
declareLayout<HmPvpView, UIViewSettings>(HmPvpView, {
  fields: {
    lihuiList: { type: PVPHero, array: true },
    itemList: { type: HmPvpItem, array: true },
    lblTitle: { type: Label },
    lblCountDown: { type: Label },
    lblDropTip: { type: Label },
    lblRank: { type: Label },
    lblFight: { type: Label },
    lblTimes: { type: Label },
  },
  settings: { uiId: UIID.UIHuimengPvpMain, showType: UIShowTypes.UIFullScreen },
});
