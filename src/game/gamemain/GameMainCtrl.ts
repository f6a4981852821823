/**
 * The main screen's controller: fills the screen, runs the scene trigger each time the screen comes
 * back on top, keeps the activity data fresh once a calendar day, pages the activity column, gates
 * the bottom buttons and files the own heroes into the actor filters.
 */
import { PLAYER_LEVEL_EXP } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { Layout } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { DateUtils } from "../../framework/util/DateUtils";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { TeamInviteBody } from "../command/ProcessEventCommand";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { HmModel } from "../huimeng/HmModel";
import { VipModel } from "../vip/VipModel";
import { GameMainModel, HM_EXAM_TAPPED_FLAG, IMPORTANT_CLIENT } from "./GameMainModel";
import type { GameMainView } from "./GameMainView";
import { isDue, rowIdOfEvent, seenKey } from "./ImportantEvents";
import { HuoDongButton } from "./node/HuoDongButton";
import { ImportantMsgEntryNode } from "./node/ImportantMsgEntryNode";
import { refreshModuleButtons } from "./node/ModuleNode";
import { SmallChatNode } from "./node/SmallChatNode";

/** Heroes grouped per frame: a large realm is spread over frames rather than stalling the first one. */
export const HERO_GROUP_SLICE = 50;
const FRAME_S = 1 / 60;

/** Activity buttons to a page; the background's width and its room above the page. */
export const HD_PAGE_SIZE = 4;
export const HD_BG_WIDTH = 19;
export const HD_BG_PAD_FLIP = 60;
export const HD_BG_PAD = 25;
const FLIP_WAIT_S = 0.05;
const OPAQUE = 255;

/** At most this many event entries (one per group) head the important-message column. */
export const IMPORTANT_EVENT_MAX = 4;

/** One entry of the important-message column: its row, and the event group it stands for. */
interface ImportantSlot {
  id: number;
  group: number | null;
}

/** The modules of the daily reload of the activity data. */
const DAILY_MODULES = [SYSTEM_MODULE.HUO_DONG_STATIC, SYSTEM_MODULE.SHEN_MI];

export class GameMainCtrl extends AbstractController<GameMainView, GameMainModel> {
  override model = new GameMainModel();
  _hdPage = 0;
  _fliping = false;
  private groupSlice: (() => void) | null = null;
  /** The daily reload in flight: a second top-of-stack sequence waits on it instead of asking again. */
  private hdReload: Promise<void> | null = null;
  /** Bumped by each column build: a flip badge counted for an older build is dropped. */
  private hdBuild = 0;

  /** The top-of-stack sequence; a failed daily reload ends it before the guild entry. */
  async onLogicTop(): Promise<void> {
    CC_LOG("game main onLogicTop call ");
    this.refresh();
    await this.triggerScene(PlayerData.Cache.FirstGameMain);
    await this.checkHDStaticModel();
    this.refreshGuildEntry();
  }

  /** Fills the whole screen. */
  refresh(): void {
    const v = this.view;
    if (v.labelName) v.labelName.string = UiUtil.fitPlayerName(PlayerData.Name);
    if (v.evilFlag) v.evilFlag.active = PlayerData.IsEvil;
    v.setHead(
      PlayerData.HeadId,
      PlayerData.HeadFrameId,
      GetModel(VipModel)?.getVip() ?? 0,
      GetModel(HmModel)?.CurGrade ?? 0,
    );
    v.banner?.init(this.model.getBanners()).catch((e: unknown) => CC_ERROR("banner strip", e));
    const level = PlayerData.Level;
    if (v.labelLv) v.labelLv.string = String(level);
    if (v.lvProgressBar) v.lvProgressBar.progress = levelProgress(level);
    if (v.xinxueTip) v.xinxueTip.active = this.model.NewRaceM.Max > 0;
    this.refreshHuoDongEntryNode().catch((e: unknown) => CC_ERROR("activity column", e));
    this.refreshImportantEntryNode();
    this.refreshHandNode();
    this.refreshModuleUnlock();
    this.refreshBanner();
    this.refreshChatPreview();
    if (v.firstCrashEnter && AppFacade.SdkMgr.isIosBanBuy()) v.firstCrashEnter.active = false;
    if (v.palaceLock) v.palaceLock.active = !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.SIMCITY, false, true);
  }

  /**
   * Plays the unlock animations of newly opened features, then starts a triggered guide sheet, shows
   * the pending guide step and, outside a forced step, the popup chains. On first entry a flag left
   * over from before is cleared.
   */
  async triggerScene(firstEntry: boolean): Promise<void> {
    const guide = GameFacade.GuideMgr;
    if (firstEntry) guide.inUnlockFlash = false;
    await guide.triggerUnlockModule(async () => {
      await guide.triggerGuide();
      guide.addForceGuide(firstEntry);
      if (guide.isGuiding) {
        this.refreshModuleUnlock();
        this.refreshHandNode();
        return;
      }
      if (PlayerData.Cache.FirstGameMain) {
        await this.firstPopups();
        await this.commonPopups();
      } else {
        await this.dayPopups();
        await this.commonPopups();
      }
    });
  }

  /** Reloads the activity instances once a calendar day (midnight); a refusal rejects unstamped. */
  checkHDStaticModel(): Promise<void> {
    if (this.hdReload !== null) return this.hdReload;
    const entry = PlayerData.Player?.moduleCaches?.[String(SYSTEM_MODULE.HUO_DONG_STATIC)];
    const time = Number(entry?.time);
    if (!entry || !Number.isFinite(time) || time <= 0 || DateUtils.isSameDay(time, PlayerData.SystemTime))
      return Promise.resolve();
    this.hdReload = AppFacade.NetMgr.request(ENTER_SCENCE, { systemModules: [...DAILY_MODULES] })
      .then(() => PlayerData.setModuleCacheTime(DAILY_MODULES))
      .finally(() => {
        this.hdReload = null;
      });
    return this.hdReload;
  }

  /** Builds the current page of the activity column from the given entries, or the listed ones. */
  async refreshHuoDongEntryNode(list?: readonly number[]): Promise<void> {
    const v = this.view;
    const ids = list?.length ? [...list] : this.model.getEntryHuodong();
    const n = ids.length;
    const build = ++this.hdBuild;
    if (v.hdongFlip) v.hdongFlip.active = n > HD_PAGE_SIZE;
    const first = HD_PAGE_SIZE * this._hdPage;
    const k = Math.max(0, Math.min(HD_PAGE_SIZE, n - first));
    const layout = v.hdongLayout;
    const slots: Promise<void>[] = [];
    if (layout) {
      await layout.initContent(k, (node, i) => {
        node.opacity = 0;
        const btn = node.getComponent(HuoDongButton);
        if (!btn) return;
        slots.push(
          btn.init(ids[first + i]!).then(() => {
            node.opacity = OPAQUE;
            node.getComponent(Layout)?.updateLayout();
          }),
        );
      });
      layout.getComponent(Layout)?.updateLayout();
      const height = layout.node.getContentSize().height;
      v.hdongBg?.setContentSize(HD_BG_WIDTH, height + (n > HD_PAGE_SIZE ? HD_BG_PAD_FLIP : HD_BG_PAD));
    }
    if (n > HD_PAGE_SIZE) {
      const off = ids.filter((_, i) => i < first || i >= first + k);
      const count = await this.model.getFlexHDRedDot(off);
      if (build === this.hdBuild && v.hdongRed) v.hdongRed.active = count > 0;
    }
    await Promise.all(slots);
  }

  /** Shows the next page of the activity column, back to the first after the last. */
  async flipHuoDong(): Promise<void> {
    if (this._fliping) return;
    this._fliping = true;
    try {
      const ids = this.model.getEntryHuodong();
      this._hdPage = ids.length > HD_PAGE_SIZE * (this._hdPage + 1) ? this._hdPage + 1 : 0;
      const node = this.view.hdongLayout?.node;
      if (node) UiUtil.runAnimation(node, 0).catch((e: unknown) => CC_ERROR("flip animation", e));
      await UiUtil.delay(this.view, FLIP_WAIT_S);
      this.refreshHuoDongEntryNode(ids).catch((e: unknown) => CC_ERROR("activity column", e));
    } finally {
      this._fliping = false;
    }
  }

  /**
   * Shows the bottom buttons whose feature is there and open; with a feature id (its unlock has just
   * played), the first button of that feature shows when the feature exists in this version.
   */
  refreshModuleUnlock(systemOpenId?: number): void {
    refreshModuleButtons(this.view.bottomButtons, systemOpenId);
  }

  /** Builds the actor filters anew and groups the own heroes into them, a slice per frame. */
  processHeroGroup(): void {
    const actors = GameFacade.ActorMgr;
    actors.initFilters();
    if (this.groupSlice) this.view.unschedule(this.groupSlice);
    const heros = PlayerData.Player?.heros ?? {};
    const ids = Object.keys(heros);
    let next = 0;
    const slice = () => {
      const start = performance.now();
      const end = Math.min(next + HERO_GROUP_SLICE, ids.length);
      for (; next < end; next++) actors.groupHero(heros[ids[next]!]);
      CC_LOG(`filter time:${(performance.now() - start).toFixed(3)}`);
      if (next >= ids.length) {
        this.view.unschedule(slice);
        this.groupSlice = null;
      }
    };
    this.groupSlice = slice;
    this.view.schedule(slice, FRAME_S);
  }

  /**
   * Fills the important-message column: the due events, one entry per group and four at most, then,
   * with fewer than four, the client entries.
   */
  refreshImportantEntryNode(): void {
    const slots: ImportantSlot[] = [];
    for (const e of this.model.getImportantEvents()) {
      if (slots.length >= IMPORTANT_EVENT_MAX) break;
      if (!isDue(e) || slots.some((s) => s.group === e.eventGroup)) continue;
      const id = rowIdOfEvent(e);
      if (id !== null) slots.push({ id, group: e.eventGroup });
    }
    if (slots.length < IMPORTANT_EVENT_MAX)
      for (const id of this.model.getImportantEventsClient()) slots.push({ id, group: null });
    const layout = this.view.importantEntryLayout;
    if (!layout) return;
    layout
      .initContent(slots.length, (node, i) => {
        const slot = slots[i]!;
        node
          .getComponent(ImportantMsgEntryNode)
          ?.refresh(slot.id, () => this.onImportantTap(slot))
          .catch((e: unknown) => CC_ERROR("important entry", e));
      })
      .catch((e: unknown) => CC_ERROR("important column", e));
  }

  /** An event entry marks its group seen on the server; a client entry keeps its own mark. */
  private async onImportantTap(slot: ImportantSlot): Promise<void> {
    if (slot.group !== null) {
      try {
        await this.model.reqSetProcesss(seenKey(slot.group), Math.floor(PlayerData.SystemTime));
      } catch (e) {
        // The server's error text was shown; the entry stays until a refresh finds it seen.
        CC_ERROR("important seen mark", e);
        return;
      }
    } else if (slot.id === IMPORTANT_CLIENT.HM_EXAM) PlayerData.Cache.setHmShowFlag(HM_EXAM_TAPPED_FLAG);
    else if (slot.id === IMPORTANT_CLIENT.HM_PVP) this.model.markHmPvpTip();
    if (this.view.isValid) this.refreshImportantEntryNode();
  }

  /** Mounts the chat preview and shows the newest line. */
  refreshChatPreview(): void {
    this.view.chatList?.initNode((node) => node.getComponent(SmallChatNode)?.refresh(), false);
  }

  /** Stores a team invitation for the important-message column's entry and shows the entry. */
  inviteTeam(body: TeamInviteBody): void {
    PlayerData.Cache.addTemp("TeamInvite", { teamType: body.teamType, teamId: body.teamId, name: body.name });
    // The invitation's entry shows now, not only at the screen's next refresh.
    this.refreshImportantEntryNode();
  }

  // Hooks of the parts that come with their own features: the popup chains, the important-message
  // column, the banner strip and chat preview, the horn, the guide hand, the theme and the guild entry.
  /** The first-login chain; it clears the first-visit flag, so later arrivals run the daily chain. */
  async firstPopups(): Promise<void> {
    PlayerData.Cache.FirstGameMain = false;
  }
  async dayPopups(): Promise<void> {}
  async commonPopups(): Promise<void> {}
  async popupUse(): Promise<boolean> {
    return false;
  }
  importantEntry(_id: number): void {}
  refreshHandNode(): void {}
  refreshBanner(): void {}
  refreshTheme(): void {}
  refreshGuildEntry(): void {}
  addHornMessage(_body: unknown): void {}
}

/**
 * Progress within the current level: full at the highest level; a missing level row (of this level
 * or the next) leaves the bar empty rather than not a number, and the result stays within [0, 1].
 */
export function levelProgress(level: number): number {
  const max = StaticData.PlayerMaxLevel();
  if (max !== undefined && level >= max) return 1;
  const exp = Number(PlayerData.Player?.main?.lvexp) || 0;
  const cur = Number(StaticData.getValue(PLAYER_LEVEL_EXP, level, PLAYER_LEVEL_EXP.EXP, true));
  const next = Number(StaticData.getValue(PLAYER_LEVEL_EXP, level + 1, PLAYER_LEVEL_EXP.EXP, true));
  const p = (exp - cur) / (next - cur);
  return Number.isFinite(p) ? Math.min(1, Math.max(0, p)) : 0;
}
