/**
 * The message board's flows: the first board, choosing a board (one load per board), a row's text with
 * the author's title and coloured name, and posting with the day's first-post reward.
 */
import { QUALITY } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import type { MentorShowData } from "../ShituBaseModel";
import { ShituType } from "../ShituBaseModel";
import { ShituMingluModel } from "../ShituMingluModel";
import type { BoardEntry } from "../ShituModel";
import { SHITU_JINGCHA } from "../sheets";

/**
 * The values double as indices into the view's `tabs`, so they must follow the order of the tab
 * nodes.
 */
export const BOARD = { OWN: 0, MASTER: 1 } as const;
const NO_APPRENTICE_ROW = 939;
const NO_MASTER_ROW = 940;
const POST_ROW = 926;
const EMPTY_TEXT = "内容不能为空";

/** Text inside the colour markup, escaped so it shows literally. */
export function colored(text: string, qualityRow: number): string {
  const color = String(StaticData.getValue(QUALITY, qualityRow, QUALITY.COLOR, true) ?? "");
  return UiUtil.fillHolders("<color=%s>%s</color>", color, escapeRichText(text));
}

const nameOf = (data: MentorShowData | undefined): string => {
  const name = data?.simpleShowData?.name;
  return typeof name === "string" ? name : "";
};

export interface BoardRow {
  refreshText(text: string): void;
}

export interface ShituLiuyanScreen {
  showBoard(entries: readonly BoardEntry[], own: boolean): void;
  clearInput(): void;
  selectTab(index: number): void;
}

export class ShituLiuyanCtrl extends AbstractController<ShituLiuyanScreen, ShituMingluModel> {
  protected override readonly modelClass = ShituMingluModel;
  /** The board shown: its key and tab; empty before the first load. */
  boardKey = "";
  loadedTab = -1;
  /**
   * The master's family, fetched on first need and then shared by the rows of the master's board;
   * while it is null, a row asks for it again.
   */
  private family: MentorShowData[] | null = null;

  init(): void {
    const base = this.m.Base;
    let tab: number = base.TudiCount > 0 ? BOARD.OWN : BOARD.MASTER;
    const side = Number(PlayerData.Cache.ShituType) || 0;
    // The player's side in the cache, when set, overrides the guess from the apprentice count:
    // with two apprentices and the side at `Master`, the tab goes from 0 to 1.
    if (side) tab = side === ShituType.Master ? BOARD.MASTER : BOARD.OWN;
    this.view.selectTab(tab);
    // The view's `selectTab` only moves the mark, so the load has to be started separately.
    void this.onToggle(tab);
  }

  async onToggle(tab: number): Promise<void> {
    const base = this.m.Base;
    // The refusals run before the same-tab check, so a board already shown is cleared when the
    // apprentices or the master it depends on are gone.
    if (tab === BOARD.OWN && !base.Apprentices) return this.refuse(NO_APPRENTICE_ROW);
    if (tab === BOARD.MASTER && base.Master === undefined) return this.refuse(NO_MASTER_ROW);
    if (tab === this.loadedTab) return;
    // Set before the request, so a second tap during the load returns above instead of asking
    // twice.
    this.loadedTab = tab;
    this.boardKey = tab === BOARD.OWN ? PlayerData.RealUID : (base.Master ?? "");
    await this.load();
  }

  private refuse(row: number): void {
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(row));
    // Forgetting the tab lets the board that was just cleared be loaded again on the next tap.
    this.loadedTab = -1;
    this.boardKey = "";
    this.view.showBoard([], false);
  }

  private async load(): Promise<void> {
    const own = this.loadedTab === BOARD.OWN;
    let entries: BoardEntry[] | undefined;
    try {
      entries = await this.m.reqGetMessageDatas(this.boardKey);
    } catch {
      // The network client has shown its error; the board still counts as loaded.
      return;
    }
    this.view.showBoard(entries ?? [], own);
  }

  /** The author's title on this board. */
  async getShituStatus(playerId: string, own: boolean): Promise<string | undefined> {
    const m = this.m;
    if (own) {
      if (playerId === PlayerData.RealUID) return m.getMasterApprenticeTitle(0, -1);
      const list = m.Base.Apprentices;
      // An empty title still lets the row be drawn; `undefined`, as returned for a missing family
      // below, hides it.
      if (!list) return "";
      // Positions count from 1: the third apprentice gives 2 + 1 = 3, and an author not in the
      // list gives -1 + 1 = 0.
      return m.getApprenticesTitle(list.indexOf(playerId) + 1);
    }
    this.family ??= (await m.reqGetMasterShowData()) ?? null;
    if (!this.family) return undefined;
    // An author outside the family gives -1, which is raised to index 0.
    const index = Math.max(
      0,
      this.family.findIndex((e) => String(e.id) === playerId),
    );
    return m.getMasterApprenticeTitle(index, -1);
  }

  getTeaNameWithColor(teaId: number | string): string {
    const name = String(StaticData.getValue(SHITU_JINGCHA, teaId, SHITU_JINGCHA.NAME, true) ?? "");
    return colored(name, Number(StaticData.getValue(SHITU_JINGCHA, teaId, SHITU_JINGCHA.QUALITY, true)) || 0);
  }

  async refreshMessage(row: BoardRow, entry: BoardEntry, own: boolean): Promise<void> {
    const author = String(entry.playerId ?? "");
    const [title, data] = await Promise.all([this.getShituStatus(author, own), this.m.getShituShowData(author)]);
    // A row without its author's data or title shows nothing.
    if (title === undefined || !data) return;
    const name = colored(nameOf(data), 2);
    const tea = entry.tea;
    // With tea, the row's sentence comes from the tea's own table row and the entry's message is
    // not used; 0 and an empty string count as no tea.
    if (tea === undefined || tea === null || tea === "" || tea === 0) {
      row.refreshText(UiUtil.stringId(POST_ROW, title, name, escapeRichText(String(entry.message ?? ""))));
      return;
    }
    // On the own board the master is the player, so no query is needed.
    const masterName = own ? PlayerData.Name : nameOf(await this.m.getShituShowData(this.m.Base.Master ?? ""));
    const words = String(StaticData.getValue(SHITU_JINGCHA, tea, SHITU_JINGCHA.WORDS, true) ?? "");
    row.refreshText(UiUtil.fillHolders(words, title, name, colored(masterName, 6), this.getTeaNameWithColor(tea)));
  }

  async onSend(text: string): Promise<void> {
    if (text.trim() === "") {
      GameFacade.MsgBoxMgr.addToast(EMPTY_TEXT);
      return;
    }
    this.view.clearInput();
    const own = this.loadedTab === BOARD.OWN;
    // Three outcomes: null for a failed post, a non-empty string for a reward to show, and an
    // empty or undefined value for a post without one.
    let rewards: string | undefined | null;
    try {
      rewards = await this.m.reqSendMessage(text, own);
    } catch {
      rewards = null;
    }
    // A refused post stays cleared and reloads nothing.
    if (rewards === null) return;
    if (rewards) await GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(rewards));
    // Called directly, because `onToggle` would return early for the tab already loaded.
    await this.load();
  }
}
