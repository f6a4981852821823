/**
 * The detail screen's controller: the first place with its card, the reward bands and the ranking on two
 * tabs (a bottom edge adds a page), the own rank with the band reward's claim once the rush has ended,
 * and the ways to the gift shop, the full ranking and the tip on where the ranked quantity is earned.
 */
import { MESSAGE_RED_DOT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type EventTime, startEventCountdown } from "../../rankevent/panel/EventCountdown";
import { dressOf, type MyRankTexts } from "../../rankevent/panel/rankRows";
import { VipModel } from "../../vip";
import { DFCBDetailModel, type RankRushEntry, type RankRushRow } from "../DFCBDetailModel";
import { rushOwnTexts, rushScore } from "../node/DFCBRankItem";
import { TAB_AWARDS, TAB_RANKING } from "./DFCBRankCtrl";

/**
 * Text id of the tip shown beside the claim while the reward state is Lock.
 */
const S_LOCKED = 2274;

/**
 * The leader's card in display form: the name is already fitted, and the value already joins the
 * key text and the formatted score.
 */
export interface FirstPlace {
  dress: DressRecord | null;
  name: string;
  value: string;
  vip: number;
}

export interface DFCBDetailScreen {
  /**
   * Not called by the controller itself: the screen is handed to startEventCountdown, which takes
   * it as its first argument.
   */
  schedule(cb: () => void, interval: number): void;
  showDetail(id: number): void;
  showKeyStr(keyStr: string): void;
  showTime(t: EventTime): void;
  checkTab(index: number): void;
  showTab(index: number): void;
  showFirst(first: FirstPlace | null): void;
  initGridView(rows: readonly RankRushRow[], type: number): void;
  initAwardView(rows: readonly RewardRow[]): void;
  showMyRank(t: MyRankTexts): void;
  /**
   * The tip is empty unless the reward is locked, so a reward that is neither claimable nor locked
   * shows no button and no tip.
   */
  showClaim(claimable: boolean, tip: string): void;
}

/**
 * Each init makes a new model bound to one rush, and the later calls read that model. Whatever is
 * loaded flows one way, from the model to the screen; the own rank also decides the claim, so both
 * are refreshed together in onRefreshMyRank.
 */
export class DFCBDetailCtrl extends AbstractController<DFCBDetailScreen, DFCBDetailModel> {
  /**
   * Starts at -1, which is no tab, so the first onToggle is not dropped as a repeat.
   */
  tab = -1;
  entry: RankRushEntry | null = null;

  init(entry: RankRushEntry): void {
    this.entry = entry;
    const m = new DFCBDetailModel();
    // The type is bound before anything is read, as the detail id, the key text and the rewards
    // below are all asked of the bound model.
    m.initData(entry.hdtype);
    this.model = m;
    this.view.showDetail(m.getDetailId());
    this.view.showKeyStr(m.getKeyStr());
    // The activity's data is passed as a getter, so the countdown can ask for it afresh instead of
    // holding the value of this moment.
    startEventCountdown(
      this.view,
      () => m.getAcStatic(),
      (t) => this.view.showTime(t),
    );
    this.view.initAwardView(m.getRankRewards());
    this.refreshFirst().catch((e: unknown) => CC_ERROR("rank rush first place", e));
    this.view.checkTab(TAB_RANKING);
    // Called outright, so the ranking loads whether or not checkTab raises a toggle of its own. If
    // it does, the second call has the same index and is dropped.
    this.onToggle(TAB_RANKING);
  }

  onToggle(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    this.view.showTab(index);
    // The bands need no request to be shown, so this branch fills them directly; the ranking goes
    // through refresh, which loads.
    if (index === TAB_AWARDS) this.view.initAwardView(this.m.getRankRewards());
    else this.refresh(false);
  }

  /** Shows the ranking and own line; with `reset` loaded anew (back on top), else a page more while incomplete. */
  refresh(reset: boolean): void {
    // A refresh can come before init has made the model, and there is nothing to load then.
    if (!this.model) return;
    if (reset) {
      // Must come before the load below, or the rows already held would be kept and added to.
      this.m.resetData();
      this.refreshFirst().catch((e: unknown) => CC_ERROR("rank rush first place", e));
    }
    // On the awards tab only the own rank and score are of use, so getData is enough there and no
    // further page is asked for.
    const load = reset || this.tab === TAB_RANKING ? this.m.getRankDatas() : this.m.getData();
    load
      .then((data) => {
        // The tab is checked when the data arrives, not when it was asked for: a player who moved
        // to the awards meanwhile keeps that tab, while the own line is updated either way.
        if (this.tab === TAB_RANKING) this.view.initGridView(data.items, this.m.HDType);
        this.onRefreshMyRank(data.myOrder, data.myScore);
      })
      .catch((e: unknown) => CC_ERROR("rank rush ranking", e));
  }

  /** The list's bottom edge: one more page. */
  async onRefreshRank(rows?: readonly RankRushRow[] | null): Promise<void> {
    // Rows handed in are shown as they are; without them the next page is awaited. A failed load
    // is not caught here and reaches the caller.
    const items = rows ?? (await this.m.getRankDatas()).items;
    this.view.initGridView(items, this.m.HDType);
  }

  onRefreshMyRank(rank: number, score: number): void {
    this.view.showMyRank(rushOwnTexts(rank, score, this.m.HDType, this.m.getKeyStr()));
    // The state follows from the rank just shown, so the claim and the own line cannot disagree
    // about the rank.
    const [state] = this.m.getRewardState(this.m.HDType, rank);
    this.view.showClaim(state === TaskState.GetReward, state === TaskState.Lock ? UiUtil.stringId(S_LOCKED) : "");
  }

  async refreshFirst(): Promise<void> {
    // No first place yet is a normal result: the screen gets null and shows the place as empty.
    const first = await this.m.getFirstRank();
    this.view.showFirst(
      first
        ? {
            dress: dressOf(first.dress),
            name: UiUtil.fitPlayerName(String(first.name ?? "")),
            value: `${this.m.getKeyStr()}：${rushScore(first.score, this.m.HDType)}`,
            vip: GetModel(VipModel)?.getVipLevel(Number(first.jingDing) || 0) ?? 0,
          }
        : null,
    );
  }

  async onGetReward(): Promise<void> {
    // The reward state is worked out again at the press, from the rank the model gives now, and
    // anything but a claimable band ends here without a request.
    const data = await this.m.getData();
    const [state, row] = this.m.getRewardState(this.m.HDType, data.myOrder);
    if (state !== TaskState.GetReward || !row) return;
    // Only the part of the row's id before the first "_" is sent, so an id such as "41_3" would
    // give "41".
    const openId = String(row.id).split("_")[0] ?? "";
    const items = await GameFacade.ActivityMgr.reqActivityReward(openId, row.stId, row.type);
    // The box is not awaited, so the claim button and the badges are refreshed while it is still
    // open. A failed request above leaves the method before this point, and no box is shown.
    GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_ERROR("rank rush reward box", e));
    this.onRefreshMyRank(data.myOrder, data.myScore);
    // The hall's badge also covers waiting rewards, so it has to count again after a claim.
    post(MESSAGE_RED_DOT.DANFU_CHONGBANG);
  }

  /** The new shop on the rush's first gift shop. */
  onOpenGift(): void {
    // The ids may be separated by "#" or ",": "12#13" and "12,13" both open shop 12. When no
    // usable number comes first the result is 0, and no shop is opened.
    const first = Number(this.m.getGiftShopIds().split(/[#,]/)[0]) || 0;
    if (!first) return;
    AppFacade.UIMgr.pushView(UIID.UINewShop, { shopType: first }).catch((e: unknown) => CC_ERROR("rank rush gifts", e));
  }

  onOpenRank(): void {
    // The full ranking opens on the tab in use here; before any tab is chosen the -1 is raised to
    // 0.
    AppFacade.UIMgr.pushView(UIID.UIDFCBRank, { type: Math.max(this.tab, 0), hdtype: this.m.HDType }).catch(
      (e: unknown) => CC_ERROR("rank rush ranking", e),
    );
  }

  /** Where the ranked quantity is earned, its sources as jumps. */
  async onOpenTip(): Promise<void> {
    // The tip is filled only after its screen has opened, and is skipped when no view comes back.
    const view = await AppFacade.UIMgr.pushView(UIID.UIKFQYuanTip);
    view?.init(this.m.getOriginIds(), this.m.getOriginTip());
  }
}
