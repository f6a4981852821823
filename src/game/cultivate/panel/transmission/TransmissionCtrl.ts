/**
 * The transmission screen's flows: one hero (the source) passes its cultivation on to a picked target
 * for the item of System row 371, or for nothing while the free privilege holds. Afterwards the screen
 * announces a newly lit camp and, on leaving, the combined skills the changed line-up lights.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../../../const/StoreConst";
import { UIID } from "../../../../const/UIConfig";
import { DEAL_HERO_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { IconManager } from "../../../framework/manager/IconManager";
import { PROCESS_TAG } from "../../../team/ActorListCtrl";
import { CultivateMainModel } from "../../CultivateMainModel";

const SYS_COST = 371;
/** The mixed camp: no camp bonus. */
const NO_CAMP = 7;
const TEXT = {
  RULES: 734,
  NO_TARGET: 735,
  CONFIRM: 736,
  DONE: 737,
  BUTTON: 738,
  BUTTON_DONE: 739,
  SHORT: 740,
  CONFIRM_FREE: 1891,
} as const;
/**
 * Shown in addition to the shortage toast when the screen still carries a free mark but the
 * privilege has ended.
 */
const STALE_FREE = "免费重置已经过期，请退出重进。";
const TITLE = "提示";

/** What the controller asks of the screen. */
export interface TransmissionScreen {
  showSource(hero: Actor): void;
  /** The target drawn on the right, or the empty right side. */
  showTarget(hero: Actor | null): void;
  /**
   * `short` tells that the item is not owned in the needed amount; it is reported even while
   * `free` is true.
   */
  showCost(cost: IconData | null, short: boolean, free: boolean): void;
  /** Whether the free mark shows now. */
  readonly freeShown: boolean;
  showState(rules: string, done: boolean, button: string): void;
  hideChange(): void;
  playSuccess(): void;
  close(): void;
}

const text = (id: number) => StaticData.Strings(id) ?? "";
const toast = (t: string) => GameFacade.MsgBoxMgr.addToast(t);

/**
 * A run goes from `refresh` through `openSoldierList`, whose pick comes back by
 * `addSelectSoldier`, to `confirm` and `transmit`. Nothing here clears `transmitted`, so one
 * controller carries out one transmission.
 */
export class TransmissionCtrl extends AbstractController<TransmissionScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  /** Set after a transmission: the screen then refuses further ones. */
  transmitted = false;
  /** The current line-up and its camp, taken just before the request. */
  teamBefore: Actor[] = [];
  /**
   * `transmit` sets it to the real camp and `checkCampActive` moves it on to each new one, so the
   * same camp is not announced twice.
   */
  campBefore = NO_CAMP;
  source: Actor | null = null;
  target: Actor | null = null;

  private get teamIndex(): number {
    return num(PlayerData.Cache.TeamIndex);
  }

  /**
   * The same System row as `costs`, parsed as one icon for drawing; `costs` gives the list that
   * the ownership check takes.
   */
  private cost(): IconData | null {
    return IconManager.getInstance().str2data(String(StaticData.System(SYS_COST) ?? ""));
  }

  private costs(): IconData[] {
    return IconManager.getInstance().str2datas(String(StaticData.System(SYS_COST) ?? ""));
  }

  /**
   * Asked afresh on each call, because a purchase can change the answer while the screen is open.
   */
  private owned(): boolean {
    return this.m.checkItemsEnough(this.costs(), false);
  }

  /**
   * Without a source argument the last source is kept, and with none so far nothing is drawn. The
   * source has to be drawn before the target: the view's `showSource` hides the right level node,
   * which `showTarget` then shows again for a picked hero.
   */
  refresh(source?: Actor | null, target?: Actor | null): void {
    if (source) this.source = source;
    if (!this.source) return;
    this.view.showSource(this.source);
    this.refreshTarget(target);
    this.refreshConsume();
    this.view.showState(text(TEXT.RULES), this.transmitted, text(this.transmitted ? TEXT.BUTTON_DONE : TEXT.BUTTON));
  }

  refreshTarget(target?: Actor | null): void {
    if (target) this.target = target;
    this.view.showTarget(target ?? null);
  }

  refreshConsume(): void {
    // The two flags are worked out independently: with no item owned and the privilege running,
    // both are true.
    this.view.showCost(this.cost(), !this.owned(), PlayerData.checkFreeBouns());
  }

  /**
   * The picker opens only when the transmission could be paid or is free. This method does not
   * wait for a pick; the chosen hero arrives later as a message that the view hands to
   * `addSelectSoldier`.
   */
  async openSoldierList(): Promise<void> {
    if (!this.owned() && !PlayerData.checkFreeBouns()) return void toast(text(TEXT.SHORT));
    const source = this.source;
    if (!source) return;
    const picker = await AppFacade.UIMgr.pushView(UIID.UISoldierList, null);
    picker?.controller?.setView(PROCESS_TAG.TRANSMISSION, source.quality, source.getAwakeStepId(), -1, this.target);
  }

  addSelectSoldier(actor: Actor): void {
    this.refreshTarget(actor);
  }

  buyConsume(): void {
    // The callback redraws the cost part alone, leaving both heroes as drawn.
    this.m.checkItemsEnough(this.costs(), true, () => this.refreshConsume());
  }

  async confirm(): Promise<void> {
    if (this.transmitted) return void toast(text(TEXT.DONE));
    // Held in locals so that the callback below transmits the pair the player was asked about,
    // even if the fields change while the question is open.
    const source = this.source;
    const target = this.target;
    if (!source || !target) return void toast(text(TEXT.NO_TARGET));
    // Read once, so the cost check and the wording of the question agree.
    const free = PlayerData.checkFreeBouns();
    if (!this.owned() && !free) {
      toast(text(TEXT.SHORT));
      // The mark on the screen dates from the last draw. If the privilege ended since then, the
      // player also gets the expiry notice, and the redraw takes the mark away.
      if (this.view.freeShown) {
        toast(STALE_FREE);
        this.refreshConsume();
      }
      return;
    }
    await GameFacade.MsgBoxMgr.neverTip(
      LOCAL_STORE_CONST.TRANSMISSION,
      TITLE,
      text(free ? TEXT.CONFIRM_FREE : TEXT.CONFIRM),
      () => {
        // The callback does not return this promise, so a failed request has to be caught here;
        // awaiting `neverTip` would not report it.
        this.transmit(source, target).catch((e: unknown) => CC_ERROR("transmission", e));
      },
    );
  }

  /** The request and what follows a success; a failure leaves the screen as it was. */
  async transmit(source: Actor, target: Actor): Promise<void> {
    const teams = this.m.TeamModel;
    this.teamBefore = teams.getTeamCopy(this.teamIndex);
    // Has to be read before the request: read afterwards, it would be the new camp, and
    // `checkCampActive` would compare that camp with itself.
    this.campBefore = teams.getTeamCampType(this.teamIndex);
    // If this rejects, nothing below runs: `transmitted` stays false and the player can confirm
    // again.
    const reply = await this.m.onReqDealHero(source.hero.id, DEAL_HERO_TYPE.CHUAN_CHENG, target.hero.id);
    this.view.playSuccess();
    const items: IconData[] = (reply?.items ?? []).map((i) => ({
      type: num(i.type),
      classId: num(i.id),
      count: num(i.count),
    }));
    // Not awaited, so the redraw below does not wait for the reward box.
    if (items.length) GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_ERROR("transmission items", e));
    // Set before `refresh`, which reads it to choose the done mark and the button text.
    this.transmitted = true;
    const actors = this.m.ActorModel;
    // Both heroes are looked up again by id so that the redraw uses the actors the model holds
    // now; the old ones serve if the lookup finds none.
    const newSource = actors.getActor(source.hero.id) ?? source;
    const newTarget = actors.getActor(target.hero.id) ?? target;
    this.refresh(newSource, newTarget);
    // Has to follow `refresh`, since drawing a target shows the change button again.
    this.view.hideChange();
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, newSource);
    this.checkCampActive();
  }

  checkCampActive(): void {
    const camp = this.m.TeamModel.getTeamCampType(this.teamIndex);
    if (camp === this.campBefore) return;
    // Stored before the test for the mixed camp, so a fall to 7 is remembered: going from 3 to 7
    // opens nothing, and a later return to 3 counts as a change.
    this.campBefore = camp;
    if (camp === NO_CAMP) return;
    AppFacade.UIMgr.pushView(UIID.CAMP_ACTIVE, null)
      .then((v) => v?.init(camp))
      .catch((e: unknown) => CC_ERROR("opening the camp popup", e));
  }

  onClose(): void {
    if (!this.transmitted) {
      this.view.close();
      return;
    }
    // Opened elsewhere than over the formation screen, it just closes.
    if (!AppFacade.UIMgr.popTo(UIID.UITeam)) this.view.close();
    // The tip compares the line-up of now with the one saved before the request; a former line-up
    // of one hero or none is skipped.
    if (this.teamBefore.length > 1) {
      const index = this.teamIndex;
      this.m.TeamModel.checkUnSkillTip(index, this.m.TeamModel.getCurTeam(index), this.teamBefore);
    }
  }
}
