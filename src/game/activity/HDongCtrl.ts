/**
 * The activity hall's flows: the tab, the entry list, the content panel of the chosen entry (one per
 * model type, made once and kept) and the operate codes sent to the hall. While a content loads
 * (`_inLock`) tab and entry choices are undone on screen and dropped.
 */
import { CommandConst } from "../../const/MessageConst";
import { ACTIVITY_TYPE, CLICK_TYPE, SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { enumValue } from "../../data/interfaces/share/EnumUtil";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import type { GrantedItem, RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { HDongModel } from "./HDongModel";
import type { HDongView } from "./HDongView";
import { type HallEntry, JCHDongModel } from "./JCHDongModel";
import { revealHero } from "./kit/HeroReveal";
import { type OperateReactions, parseOperate, runOperate } from "./kit/OperateCode";

const CLAIMED = "领取成功";

/** The hall entry to select: its activity type and, when several share it, its model type. */
export interface HallSelection {
  type: number;
  modelType?: number;
}

/** What the hall is opened with: what the activity jump passes along, and the entry to select. */
export interface HallArgs extends Partial<HallSelection> {
  openID?: number | null;
  ignoreGroup?: boolean;
}

export class HDongCtrl extends AbstractController<HDongView, HDongModel> {
  protected override readonly modelClass = HDongModel;
  /** The shown tab: 0 before the first choice, then 1 or 2. */
  _type = 0;
  /** The shown entry's position, -1 for none. */
  _index = -1;
  _inLock = false;
  /** Model type (as text) → its content panel, kept until the hall closes. */
  readonly _hdContents = new Map<string, Node>();
  _mdhd: Node | null = null;

  async init(entry: HallSelection | null = null): Promise<void> {
    this.model = new HDongModel();
    const badge = PlayerData.Player?.redDots?.[SYSTEM_MODULE.HUODONG];
    if (badge && Number(badge.count) > 0) AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.HUODONG });
    await this.setToggleType(entry);
  }

  /** Tab 1 at its first entry, or the entry asked for. */
  async setToggleType(entry: HallSelection | null = null): Promise<void> {
    let tab = 1;
    let position = 0;
    if (entry?.type) [tab, position] = this.m.getTabType(Number(entry.type), Number(entry.modelType) || 0);
    await this.onToggle(tab, position, true);
  }

  /** Shows a tab; without a tab it rebuilds the shown one at the shown position. */
  async onToggle(tab?: number, position?: number, force = false): Promise<void> {
    if (!force && tab !== undefined && tab === this._type) return;
    if (this._inLock) {
      this.view.selectTab(this._type);
      return;
    }
    if (tab !== undefined) this._type = tab;
    const at = position ?? this._index;
    if (this._type === 1 && !this.m.checkHasLimitHD()) {
      this._type = 2;
      this.view.showLimitTab(false);
    } else this.view.showLimitTab(true);
    this.view.selectTab(this._type);
    this._index = -1;
    await this.initToggles(Math.max(0, at));
  }

  /** Fills the entry list of the shown tab and chooses the position (out of range: the first). */
  async initToggles(position: number): Promise<void> {
    const entries = this.m.getHDList(this._type, true);
    const hall = JCHDongModel.getInstance();
    await this.view.fillEntries(entries, (e) => hall.getRedModule(e.sdata.type, e.sdata.modeltype));
    const at = position >= 0 && position < entries.length ? position : 0;
    if (entries.length === 0) {
      // Nothing to choose: the last tab's content must not stay beside the empty list.
      if (this._mdhd?.isValid) this._mdhd.active = false;
      this._mdhd = null;
      return;
    }
    this.view.checkEntry(at, true);
    if (at === 0) this.view.scrollEntriesToTop();
  }

  async onHDongToggle(position: number): Promise<void> {
    if (this._inLock) {
      this.view.checkEntry(this._index, false);
      return;
    }
    if (position === this._index) return;
    this._index = position;
    await this.refresh();
  }

  /** Shows the chosen entry's content; the hall is never left locked, whatever the content does. */
  async refresh(): Promise<void> {
    const entries = this.m.getHDList(this._type);
    if (entries.length === 0) return;
    this._inLock = true;
    try {
      if (this._index >= entries.length) this._index = entries.length - 1;
      if (this._index < 0) return;
      const entry = entries[this._index]!;
      // Looked up by name: a type this client lacks matches nothing.
      const singleRecharge = enumValue(ACTIVITY_TYPE, "DANBI_CHONGZHI");
      if (singleRecharge !== undefined && entry.sdata.type === singleRecharge)
        AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.HUO_DONG_DAN_BI_CHONGZHI });
      JCHDongModel.getInstance().initActivitys(entry);
      await this.addHDongContent(entry);
    } catch (e) {
      CC_ERROR("activity hall content", e);
    } finally {
      this._inLock = false;
    }
  }

  async addHDongContent(entry: HallEntry): Promise<void> {
    if (this._mdhd?.isValid) this._mdhd.active = false;
    this._mdhd = null;
    const modelType = Number(entry.sdata.modeltype) || 0;
    if (modelType < 1) return;
    const info = this.m.getUidByType(modelType);
    if (!info) return;
    const key = String(modelType);
    let node = this._hdContents.get(key);
    if (!node?.isValid) {
      const made = await this.view.loadContent(info.uuid);
      if (!made) return;
      node = made;
      this._hdContents.set(key, node);
    }
    this._mdhd = node;
    node.active = true;
    if (info.comp) await this.view.refreshContent(node, info.comp, entry, this._type);
    if (info.voice) AppFacade.find("AudioMgr")?.playVoice(info.voice);
  }

  /** The hall's reactions: a jump closes it; rewards are toasted, never boxed; an exchange is one unit. */
  private readonly reactions: OperateReactions = {
    // The hall goes first, so that closing it can never close the screen the jump opens.
    jump: async (id) => {
      await this.view.close();
      await send(CommandConst.MODULE_JUMP, { id });
    },
    claimed: (items, row) => this.rewarded(items, row),
    attended: (items, row) => this.rewarded(items, row),
  };

  /** An operate code sent to the hall. */
  async onOperaItem(operate: unknown, row: RewardRow): Promise<void> {
    const code = typeof operate === "number" || typeof operate === "string" ? operate : null;
    await runOperate(parseOperate(code), row, 1, this.reactions);
  }

  private async rewarded(items: GrantedItem[], row: RewardRow): Promise<void> {
    const box = MessageBoxManager.getInstance();
    box.addToast(CLAIMED);
    box
      .addToastItem(IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true))
      .catch((e: unknown) => CC_ERROR("hall award toast", e));
    this.refresh().catch((e: unknown) => CC_ERROR("hall refresh", e));
    await revealHero(items);
  }
}
