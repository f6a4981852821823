/**
 * The formation screen's flows: the selected formation's picture, slots, button and attribute rows; the
 * hero picker of a slot with its confirmation; the activate/upgrade and enable buttons with the upgrade
 * animation. Every outcome comes from the server: the screen reads the player state again after a reply.
 */
import { ATTRIBUTE, JW_MATRIX, JW_MATRIX_ACTIVE } from "../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import type { XdzSelectView } from "../xdz";
import { MATRIX_OP, MagicMatrixModel, type MatrixRecord } from "./MagicMatrixModel";

/** What the controller asks of the formation screen. */
export interface MagicMatrixPage {
  showMatrix(info: { name: string; level: number; icon: number; locked: boolean }): void;
  showSlots(slots: readonly MagicSlot[]): void;
  showButton(label: string, enabled: boolean, maxTip: boolean): void;
  showAttributes(rows: readonly MatrixAttrRow[], withNext: boolean): void;
  /** Per slot, how many heroes could fill its step; null (at the maximum) hides every marker. */
  showMagicNum(counts: readonly number[] | null): void;
  showEntries(entries: readonly MatrixEntry[]): void;
  /** Plays the upgrade animation's node i (1–5) to its end; false once the screen is gone. */
  playUpgradeStep(i: number): Promise<boolean>;
  /** Resolves after the delay: true while the screen lives. */
  wait(seconds: number): Promise<boolean>;
}

export interface MagicSlot {
  index: number;
  skill: number;
  have: number;
  need: number;
  max: boolean;
}

export interface MatrixEntry {
  record: MatrixRecord;
  enabled: boolean;
  selected: boolean;
}

/** One attribute row: its `ATTRIBUTE` id, values as shown, and whether it has a next value. */
export interface MatrixAttrRow {
  attr: number;
  icon: number;
  name: string;
  value: string;
  next: string | null;
}

const ATTR = Object.freeze({ SPEED: 13, DEFEN: 14, DODGE: 15, KING: 16, FIGHT: 20 } as const);
const TEXT = Object.freeze({ NO_HERO: 331, COST_NOTICE: 280 } as const);
const PICKER_TITLE = "升级所需：";
const NOTICE_TITLE = "选择提示";
const ACTIVATE = "激活";
const UPGRADE = "升级";
const SHORT = "所需的舞步不足";
const ENABLED = "启用成功";
const UPGRADED = "升级成功";
const CLIPS = 5;
const END_DELAY_S = 0.2;

/** How the upgrade animation ends: 0 a toast, 1 the activation box. */
export const ANI_END = Object.freeze({ TOAST: 0, BOX: 1 } as const);
type AniEnd = (typeof ANI_END)[keyof typeof ANI_END];

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const list = (v: unknown): string[] => (num(v) === 0 && !String(v ?? "").includes("#") ? [] : String(v).split("#"));

/**
 * The attribute rows of a formation at a level: the level's row (level 1's before activation) and, below
 * the maximum, the next level's values beside them.
 */
export function matrixAttrRows(id: number, level: number): { rows: MatrixAttrRow[]; withNext: boolean } {
  const row = (lv: number) => StaticData.getData(JW_MATRIX, id * 1000 + lv, true);
  const cur = row(Math.max(level, 1));
  const hasNext = level >= 1 && !!cur && String(cur[JW_MATRIX.COST] ?? "0") !== "0";
  const next = hasNext ? row(level + 1) : undefined;
  const rows: MatrixAttrRow[] = [];
  if (!cur) return { rows, withNext: hasNext };
  const add = (attr: number, value: number, nextValue: number, percent: boolean) => {
    const shown = (v: number) => (percent ? `+${v / 100}%` : `+${v}`);
    rows.push({
      attr,
      icon: num(StaticData.getValue(ATTRIBUTE, attr, ATTRIBUTE.ICON, true)),
      name: String(StaticData.getValue(ATTRIBUTE, attr, ATTRIBUTE.NAME, true) ?? ""),
      value: shown(value),
      next: nextValue > 0 ? shown(nextValue) : null,
    });
  };
  const flat: [number, string][] = [
    [ATTR.SPEED, JW_MATRIX.SPEED],
    [ATTR.DEFEN, JW_MATRIX.DEFEN],
    [ATTR.DODGE, JW_MATRIX.DODGE],
    [ATTR.KING, JW_MATRIX.KING],
  ];
  for (const [attr, col] of flat) {
    const v = num(cur[col]);
    if (v > 0) add(attr, v, num(next?.[col]), false);
  }
  const values = list(cur[JW_MATRIX.ADDVALUE]);
  const nextValues = list(next?.[JW_MATRIX.ADDVALUE]);
  list(cur[JW_MATRIX.ADDTYPE]).forEach((type, i) => {
    add(num(type), num(values[i]), num(nextValues[i]), true);
  });
  const fight = num(cur[JW_MATRIX.FIGHT]);
  if (fight > 0) add(ATTR.FIGHT, fight, num(next?.[JW_MATRIX.FIGHT]), false);
  return { rows, withNext: hasNext };
}

export class MagicMatrixCtrl extends AbstractController<MagicMatrixPage, MagicMatrixModel> {
  protected override readonly modelClass = MagicMatrixModel;

  private get level(): number {
    return num(this.m.getSelMatrixData()?.level);
  }

  /** The slots of the selected formation's cost list, with what each holds. */
  slots(): MagicSlot[] {
    const counts = this.m.getSelMatrixData()?.costCounts ?? [];
    const max = this.m.isMagicMax();
    return this.m
      .getMagicDatas()
      .map((e, index) => ({ index, skill: e.skill, have: num(counts[index]), need: e.count, max }));
  }

  private short(): boolean {
    return this.slots().some((s) => s.have < s.need);
  }

  onRefresh(): void {
    const id = this.m.SelectID;
    const level = this.level;
    const max = this.m.isMagicMax();
    this.view.showMatrix({
      name: String(StaticData.getValue(JW_MATRIX_ACTIVE, id, JW_MATRIX_ACTIVE.NAME, true) ?? ""),
      level,
      icon: num(StaticData.getValue(JW_MATRIX_ACTIVE, id, JW_MATRIX_ACTIVE.ICON, true)),
      locked: level <= 0,
    });
    this.view.showSlots(this.slots());
    this.view.showButton(level <= 0 ? ACTIVATE : UPGRADE, !max, max);
    const { rows, withNext } = matrixAttrRows(id, level);
    this.view.showAttributes(rows, withNext);
    this.view.showMagicNum(max ? null : this.slots().map((s) => this.m.getMagicNum(s.skill)));
    const active = this.m.getActiveMatrixID();
    this.view.showEntries(
      this.m.getMatrixDatas().map((record) => ({
        record,
        enabled: active > 0 && num(record.id) === active,
        selected: num(record.id) === id,
      })),
    );
  }

  selectMatrix(id: number): void {
    if (!Number.isInteger(id) || id < 1) return;
    this.m.SelectID = id;
    this.onRefresh();
  }

  /** A slot's plus: the picker of the heroes its dance step takes, limited to what it lacks. */
  async selectMagic(index: number, count: number): Promise<void> {
    const entry = this.m.getMagicByIndex(index);
    if (!entry || count <= 0) return;
    const picker = await AppFacade.UIMgr.pushView(UIID.UIXDZSelect, null);
    if (!picker) return;
    const title = (n: number) => `${PICKER_TITLE}${n}/${count}`;
    picker.init({
      actors: this.m.getMagicActors(entry.skill),
      title: title(0),
      tip: UiUtil.stringId(TEXT.NO_HERO),
      neverTip: false,
      multiselect: true,
      limit: count,
      optCb: (picked) => picker.setTitleText(title(picked.length)),
      selectCb: (picked) => {
        this.givePicked(index, picked, picker).catch((e: unknown) => CC_ERROR("[formation] giving heroes", e));
      },
    });
  }

  /** Asks once (unless ticked off), then gives the heroes up; dismissing keeps the picker. */
  async givePicked(index: number, picked: readonly Actor[], picker: XdzSelectView | null): Promise<void> {
    if (picked.length === 0) return;
    const go = await new Promise<boolean>((resolve) => {
      GameFacade.MsgBoxMgr.neverTip(
        LOCAL_STORE_CONST.MATRIX_COST,
        NOTICE_TITLE,
        UiUtil.stringId(TEXT.COST_NOTICE),
        () => resolve(true),
        () => resolve(false),
      ).catch((e: unknown) => {
        CC_ERROR("[formation] notice", e);
        resolve(false);
      });
    });
    if (!go) return;
    if (picker) await AppFacade.UIMgr.closeOrPop(picker);
    const ids = picked.map((a) => a.hero.id);
    // The heroes are gone once the request is through: what they yield is worked out now.
    const items = this.m.getResolveItems(picked);
    const rsp = await this.m.reqOpenMagic(this.m.SelectID, index, ids);
    if (rsp.code !== RESULTS_CODE.SUCCESS) return;
    await GameFacade.MsgBoxMgr.addToastItem(items);
    this.onRefresh();
  }

  async onUpgrade(): Promise<void> {
    if (this.m.isMagicMax()) return;
    if (this.short()) {
      GameFacade.MsgBoxMgr.addToast(`${this.level <= 0 ? ACTIVATE : UPGRADE}${SHORT}`);
      return;
    }
    await this.m.reqUpgradeMatrix(this.m.SelectID, MATRIX_OP.UPGRADE);
    await this.playUpgradeAni(ANI_END.BOX);
  }

  async onActive(): Promise<void> {
    if (this.level >= 1) {
      await this.m.reqUpgradeMatrix(this.m.SelectID, MATRIX_OP.ENABLE);
      GameFacade.MsgBoxMgr.addToast(ENABLED);
      this.onRefresh();
      return;
    }
    if (this.short()) {
      GameFacade.MsgBoxMgr.addToast(`${ACTIVATE}${SHORT}`);
      return;
    }
    await this.m.reqUpgradeMatrix(this.m.SelectID, MATRIX_OP.UPGRADE);
    await this.playUpgradeAni(ANI_END.TOAST);
  }

  /** The five clips in turn, then the end step after a short pause, only while the screen lives. */
  async playUpgradeAni(end: AniEnd): Promise<void> {
    for (let i = 1; i <= CLIPS; i++) if (!(await this.view.playUpgradeStep(i))) return;
    if (!(await this.view.wait(END_DELAY_S))) return;
    if (end === ANI_END.TOAST) {
      GameFacade.MsgBoxMgr.addToast(UPGRADED);
      this.onRefresh();
      return;
    }
    const id = this.m.SelectID;
    const box = await AppFacade.UIMgr.pushView(UIID.UIMatrixActiveBox, null);
    box?.setMsg(
      num(StaticData.getValue(JW_MATRIX_ACTIVE, id, JW_MATRIX_ACTIVE.ICON, true)),
      String(StaticData.getValue(JW_MATRIX_ACTIVE, id, JW_MATRIX_ACTIVE.NAME, true) ?? ""),
    );
    this.onRefresh();
  }
}
