/**
 * The picture-book screen's flows: the first camp (the first with entries, a later red one preferred),
 * a camp's portraits and info items, the list's positioning on the first entry with something to do,
 * the arrows, the camp switch, the popup and what follows a success.
 */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { playEffect } from "../common/panel/effectSound";
import { PlayerData } from "../data/PlayerData";
import { BOOK, type BookEntryState, CAMPS, GrandHeroBookModel } from "./GrandHeroBookModel";
import type { BookAddition } from "./panel/GrandHeroBookPanel";

/** What the controller asks of the picture-book screen. */
export interface GrandHeroBookPage {
  setTitle(text: string): void;
  showCampRing(camp: number): void;
  /** One portrait and one info item per entry (a placeholder for none); a click opens the popup. */
  showEntries(
    states: readonly BookEntryState[],
    anim: boolean,
    onClick: (s: BookEntryState, index: number) => void,
  ): Promise<void>;
  setContentSize(width: number, height: number): void;
  /** The info layout's width now, and whether all its items are made. */
  infoLayout(): { width: number; complete: boolean };
  scrollToX(x: number): void;
  scrollOffsets(): { offset: number; max: number };
  showArrows(left: boolean | null, right: boolean | null): void;
  portraitCount(): number;
  nextFrame(step: () => void): void;
  watchScroll(check: () => void): void;
  showTeamAttr(attr: ReturnType<GrandHeroBookModel["getTeamAttrData"]>): void;
  showAttributeUp(addition: BookAddition): void;
  playLevelUpEffect(index: number): void;
}

export const BOOK_TITLE: Readonly<Record<number, string>> = { [BOOK.GUARD]: "始祖羽卫", [BOOK.ATTENDANT]: "始祖侍臣" };
const ITEM_W = 520;
const OVERLAP = 100;
const EXTRA_W = 200;
const CONTENT_H = 720;
const STEP = 420;
const LEVEL_UP_SOUND = 7704;

/** The list's scroll target for the first entry with something to do at position n of a. */
export function scrollTarget(n: number, a: number): number {
  let t = STEP * n;
  if (n === a - 2 && n > 0) t -= STEP;
  if (n === a - 1 && n > 1) t -= 2 * STEP;
  return t;
}

export class GrandHeroBookCtrl extends AbstractController<GrandHeroBookPage, GrandHeroBookModel> {
  camp = 0;
  reset = true;

  init(): void {
    this.model = new GrandHeroBookModel();
    this.model.init();
  }

  states(camp = this.camp): BookEntryState[] {
    return (this.m.heroList[camp] ?? []).map((e) => this.m.entryState(e));
  }

  async initContent(): Promise<void> {
    let first = 0;
    while (first < CAMPS - 1 && (this.m.heroList[first]?.length ?? 0) === 0) first++;
    const red = this.m.getRedDotPos();
    this.camp = Math.max(red, first);
    this.view.showCampRing(this.camp);
    this.reset = true;
    await this.refreshShow(true);
    this.refreshAttr();
    this.view.watchScroll(() => this.checkDirFlag());
    this.view.setTitle(BOOK_TITLE[Number(PlayerData.Cache.GrandHeroBookType) || 0] ?? BOOK_TITLE[BOOK.GUARD]!);
  }

  async refreshShow(anim = true): Promise<void> {
    const states = this.states();
    await this.view.showEntries(states, anim, (s, i) => {
      this.onClickItem(s, i).catch((e: unknown) => CC_ERROR("[picture book] popup", e));
    });
    this.setScrollPos(states);
  }

  refreshAttr(): void {
    this.view.showTeamAttr(this.m.getTeamAttrData());
  }

  setScrollPos(states: readonly BookEntryState[], camp = this.camp): void {
    if (!this.reset || camp !== this.camp) return;
    const a = states.length;
    this.view.setContentSize(ITEM_W * a - OVERLAP * (a - 1) + EXTRA_W, CONTENT_H);
    const n = states.findIndex((s) => s.grade < s.maxGrade);
    if (n >= 0) {
      const target = scrollTarget(n, a);
      const info = this.view.infoLayout();
      // Items still being made: wait a frame, unless the layout is already complete.
      if (target > info.width && !info.complete) {
        this.view.nextFrame(() => this.setScrollPos(states, camp));
        return;
      }
      this.view.scrollToX(target);
    } else this.view.scrollToX(0);
    this.checkDirFlag();
    this.reset = false;
  }

  checkDirFlag(): void {
    const { offset, max } = this.view.scrollOffsets();
    this.view.showArrows(!(offset >= 0), !(Math.abs(offset) >= max));
  }

  async setTab(camp: number): Promise<void> {
    if (camp === this.camp || !Number.isInteger(camp) || camp < 0 || camp >= CAMPS) return;
    this.reset = true;
    this.camp = camp;
    await this.refreshShow(true);
    this.view.showCampRing(camp);
    this.view.showArrows(null, this.view.portraitCount() > 2);
  }

  selectCamp(camp: number): Promise<void> {
    return this.setTab(camp);
  }

  async onClickItem(state: BookEntryState, index: number): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIGrandHeroBookPanel, null);
    panel?.refresh(state, index);
  }

  async onLevelUp(addition: BookAddition, index: number): Promise<void> {
    this.view.showAttributeUp(addition);
    await this.refreshShow(false);
    this.refreshAttr();
    this.view.playLevelUpEffect(index);
    playEffect(LEVEL_UP_SOUND);
  }
}
