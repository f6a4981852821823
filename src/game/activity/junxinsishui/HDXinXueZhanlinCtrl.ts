/**
 * The new-blood pass screen's controller: the track of level cells, the final rewards, the exp and the
 * countdown; one claim and claim-all; the exp purchase and unlock popups; and the ancestor figure's place
 * along the track, which it walks to after the opening and after each purchase.
 */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import type { TaskStateValue } from "../../data/module/TaskState";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { diffTimeFormat, ENDED_TEXT } from "../kit/Countdown";
import { HDXinXueZhanlinModel, type ZhanlingLevel } from "./HDXinXueZhanlinModel";

/** "…的数量" line of the figure: the exp item's name and the exp total. */
export const EXP_SHIZU_TEXT = 1922;
/** The buy button at the top level, with the exp item's name. */
export const TOP_BUY_TEXT = 2184;
export const BUY_LABEL = "购买";
/** The figure stands this far from the view's left edge, and never nearer the track's start than the floor. */
export const VIEW_STAND = 460;
export const START_FLOOR = 90;
/** A figure point right of this (in the list's frame) is out of view. */
export const VIEW_RIGHT = 880;
export const WALK_SECONDS = 2;

/** One cell of the track. */
export interface LevelCell {
  level: ZhanlingLevel;
  free: TaskStateValue;
  paid: TaskStateValue;
}

/** A final reward: the item, its state and the top level's threshold. */
export interface FinalReward {
  item: IconData;
  state: TaskStateValue;
  exp: number;
}

/** The list's measures for the figure. */
export interface TrackGeometry {
  /** The list's own width and its content's width. */
  W: number;
  C: number;
  /** Left and right detail margins. */
  mL: number;
  mR: number;
  /** The x of the cell of a level in the content (from the content's left edge). */
  cellX(lv: number): number;
  /** How far the view is scrolled into the content now. */
  scrolled: number;
}

/** Where a placement scrolls, where the figure starts and where it walks. */
export interface Placement {
  /** The scroll to take, or null to keep the view where it is. */
  scroll: number | null;
  /** The start point (content units without the left margin) and the target. */
  start: number;
  target: number;
  walk: boolean;
  /** The figure's remembered position afterwards. */
  last: number;
}

/** The figure's placement for an exp total (see the screen's walk rule). */
export function placeFigure(
  m: Pick<HDXinXueZhanlinModel, "calLv" | "ZhanlingList">,
  exp: number,
  g0: TrackGeometry,
  lastX: number,
  scrollNow: boolean,
  stay: boolean,
): Placement {
  const list = m.ZhanlingList;
  const n = m.calLv(exp);
  const top = list.length - 1;
  const next = Math.min(top, n + 1);
  const lo = n === 0 ? 0 : (list[n]?.exp ?? 0);
  const hi = list[next]?.exp ?? lo;
  const frac = hi === lo ? 0 : (exp - lo) / (hi - lo);
  const from = n === 0 ? 0 : g0.cellX(n);
  const to = g0.cellX(next);
  const g = from + (to - from) * frac - g0.mL;
  const { W, C, mR } = g0;
  let v = g < VIEW_STAND ? 0 : g > C - mR - (W - VIEW_STAND) ? C - W : g - VIEW_STAND;
  let scroll: number | null = null;
  if (scrollNow) scroll = v;
  else {
    const point = lastX + g0.mL - g0.scrolled;
    const off = point < 0 || point > VIEW_RIGHT;
    const far = Math.abs(g - lastX) > VIEW_STAND;
    if (!far) v = lastX;
    if (far || off) scroll = v;
  }
  const start = Math.max(v, START_FLOOR);
  return { scroll, start, target: g, walk: !stay && g > start, last: stay ? v : g };
}

/** What the controller asks of the pass screen. */
export interface HDXinXueZhanlinPage {
  initFigure(heroId: string): void;
  showExpItem(item: IconData | null, buyLabel: string, detail: [number, [string, string]]): void;
  showList(cells: readonly LevelCell[]): void;
  showBuyTip(show: boolean): void;
  showFinal(free: FinalReward | null, paid: FinalReward | null): void;
  showExp(exp: number, shizuText: string): void;
  showLeftTime(text: string | null): void;
  playOpenAni(): Promise<void>;
  geometry(): TrackGeometry;
  setTouch(blocked: boolean): void;
  scrollTrack(v: number): void;
  /** Puts the figure and the trail at x (content units without the left margin). */
  placeAt(x: number): void;
  walkTo(x: number, seconds: number): Promise<void>;
}

export class HDXinXueZhanlinCtrl extends AbstractController<HDXinXueZhanlinPage, HDXinXueZhanlinModel> {
  /** The figure's last x along the track. */
  lastX = 0;

  init(): void {
    this.model = new HDXinXueZhanlinModel();
  }

  private itemName(): string {
    const item = this.m.ExpItem;
    return item ? IconManager.getInstance().getName(item.type, item.classId) : "";
  }

  async initContent(acType: number): Promise<void> {
    const m = this.m;
    m.AcType = acType;
    this.view.initFigure(m.ShizuId);
    this.view.showExpItem(m.ExpItem, BUY_LABEL + this.itemName(), m.Detail);
    this.refresh();
    await this.playEnterAni(true, true);
    await this.view.playOpenAni();
    await this.playEnterAni(false, false);
  }

  refresh(): void {
    this.refreshList();
    const m = this.m;
    const v = this.view;
    v.showBuyTip(!m.HasBuy);
    const top = m.ZhanlingList[m.TopLv];
    const [freeState, paidState] = m.getZhanLingState(m.TopLv);
    v.showFinal(
      top?.freeReward ? { item: top.freeReward, state: freeState, exp: top.exp } : null,
      top?.reward ? { item: top.reward, state: paidState, exp: top.exp } : null,
    );
    v.showExp(m.Exp, UiUtil.stringId(EXP_SHIZU_TEXT, this.itemName(), String(m.Exp)));
    this.refreshLeftTime();
  }

  refreshList(): void {
    const m = this.m;
    const cells: LevelCell[] = [];
    for (let lv = 1; lv <= m.TopLv; lv++) {
      const [free, paid] = m.getZhanLingState(lv);
      cells.push({ level: m.ZhanlingList[lv]!, free, paid });
    }
    this.view.showList(cells);
  }

  refreshLeftTime(): void {
    const left = this.m.LeftTime;
    this.view.showLeftTime(left <= 0 ? null : diffTimeFormat(left));
  }

  async playEnterAni(scrollNow: boolean, stay: boolean, exp = this.m.Exp): Promise<void> {
    const v = this.view;
    v.setTouch(true);
    try {
      const p = placeFigure(this.m, exp, v.geometry(), this.lastX, scrollNow, stay);
      if (p.scroll !== null) v.scrollTrack(p.scroll);
      v.placeAt(p.start);
      if (p.walk) await v.walkTo(p.target, WALK_SECONDS);
      this.lastX = p.last;
    } finally {
      v.setTouch(false);
    }
  }

  private toast(text: string): void {
    MessageBoxManager.getInstance().addToast(text);
  }

  private over(): boolean {
    return ActivityManager.getInstance().checkHDOver(this.m.AcType, true);
  }

  private async claim(ids: number[]): Promise<void> {
    let rsp: Awaited<ReturnType<HDXinXueZhanlinModel["reqGetReward"]>>;
    try {
      rsp = await this.m.reqGetReward(ids);
    } catch {
      return;
    }
    this.refresh();
    const items = IconManager.getInstance().str2datas(String(rsp.rewards ?? ""));
    if (items.length > 0) await MessageBoxManager.getInstance().addGetBox(items);
  }

  async onClickReward(lv: number, track: number): Promise<void> {
    if (this.m.LeftTime <= 0) {
      this.toast(ENDED_TEXT);
      return;
    }
    const level = this.m.ZhanlingList[lv];
    const id = track === 0 ? level?.freeRewardId : level?.rewardId;
    if (id === undefined) return;
    await this.claim([id]);
  }

  /** The claim ids of every reached level's claimable rewards, free before paid per level. */
  claimableIds(): number[] {
    const m = this.m;
    const ids: number[] = [];
    for (let lv = 1; lv <= m.CurLv; lv++) {
      const level = m.ZhanlingList[lv];
      const [free, paid] = m.getZhanLingState(lv);
      if (free === TaskState.GetReward && level?.freeRewardId !== undefined) ids.push(level.freeRewardId);
      if (paid === TaskState.GetReward && level?.rewardId !== undefined) ids.push(level.rewardId);
    }
    return ids;
  }

  async oneKey(): Promise<void> {
    if (this.over()) return;
    const ids = this.claimableIds();
    if (ids.length === 0) return;
    await this.claim(ids);
  }

  async openExpDetail(): Promise<void> {
    const item = this.m.ExpItem;
    if (this.over() || !item) return;
    await MessageBoxManager.getInstance().addItemTip(item);
  }

  async buyExp(): Promise<void> {
    if (this.over()) return;
    if (this.m.isLvMax) {
      this.toast(UiUtil.stringId(TOP_BUY_TEXT, this.itemName()));
      return;
    }
    await AppFacade.UIMgr.push(UIID.UIXinXueZhanlinBuy, { model: this.m });
  }

  async unlock(): Promise<void> {
    if (this.over()) return;
    await AppFacade.UIMgr.push(UIID.UIXinXueZhanlinUnlock, { model: this.m });
  }
}
