/**
 * The popup of one picture-book entry `UIGrandHeroBookPanel`: its heads, current and next values and the
 * activate/raise button. Successive steps add up while below the entry's allowed grade; at its close the
 * sum goes to the book screen once, only when a step succeeded.
 */
import { MESSAGE_GRANDHEROBOOK } from "../../../const/MessageConst";
import { HERO, SHIJUN_BOOK, SHIZU_BOOK, type SheetDescriptor } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconSoldierSmall } from "../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { GameUtil } from "../../framework/util/GameUtil";
import { BOOK, type BookEntryState, GrandHeroBookModel, levelName } from "../GrandHeroBookModel";

/** The values one level adds, and the sum of successive steps. */
export interface BookAddition {
  fight: number;
  speed: number;
  defense: number;
  dodge: number;
  king: number;
}

/**
 * Types the body of LEVEL_UP_EVENT, so the post in onClosed and its listeners agree on the sum and
 * the index.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GRANDHEROBOOK.LEVEL_UP_EVENT]: { data: BookAddition; index: number };
  }
}

/**
 * The panel takes no opening arguments; its entry arrives through refresh.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGrandHeroBookPanel]: null;
  }
  interface UIViewMap {
    [UIID.UIGrandHeroBookPanel]: GrandHeroBookPanel;
  }
}

/**
 * Text ids for UiUtil.stringId. The activation and next-level texts take the entry's name, and
 * GUARD_NEXT also the name of the level to come.
 */
const TEXT = Object.freeze({
  GUARD_ACTIVATE: 1472,
  GUARD_NEXT: 1473,
  GUARD_FULL: 1474,
  ATTENDANT_ACTIVATE: 1476,
  ATTENDANT_FULL: 1477,
} as const);
const NOT_ACTIVE = "未激活";
/**
 * Seconds after which a click that led to no successful step may be repeated.
 */
const CLICK_GUARD_S = 1;

/**
 * Turns sheet and cache values into finite numbers: "12" gives 12, while undefined, "abc" or
 * Infinity give 0, so sums never become NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/**
 * A function and not a constant, because levelUp adds into the object in place; a shared one would
 * carry sums from panel to panel.
 */
const zero = (): BookAddition => ({ fight: 0, speed: 0, defense: 0, dodge: 0, king: 0 });

/**
 * The cast lets both books be read through one type. levelValues takes its column keys from the
 * returned sheet, so both descriptors must offer FIGHT, SPEED, DEFENSE, DODGE and KING.
 */
function bookSheet(guard: boolean): SheetDescriptor & typeof SHIZU_BOOK {
  return (guard ? SHIZU_BOOK : SHIJUN_BOOK) as SheetDescriptor & typeof SHIZU_BOOK;
}

/** The level rows of a book (keys from 1). */
export function bookRows(guard: boolean): number {
  // The count is used as the highest level, which holds only while the keys run from 1 without
  // gaps. A key 0 isn't counted, and a sheet without data gives 0.
  return Object.keys(StaticData.getDatas(bookSheet(guard)) ?? {}).filter((k) => num(k) >= 1).length;
}

/** The values of a book's level row; zeros for level 0 or a missing row. */
export function levelValues(guard: boolean, level: number): BookAddition {
  const s = bookSheet(guard);
  // Level 0 stands for an entry not yet activated and is never looked up.
  const row = level > 0 ? StaticData.getData(s, level, true) : undefined;
  if (!row) return zero();
  return {
    fight: num(row[s.FIGHT]),
    speed: num(row[s.SPEED]),
    defense: num(row[s.DEFENSE]),
    dodge: num(row[s.DODGE]),
    king: num(row[s.KING]),
  };
}

/**
 * Grades start at -1 for an entry not activated, and its level is grade + 1. With 5 rows, grade -1
 * is level 0 and grade 4 is level 5, the last. Two limits apply: rows ends the book itself, while
 * maxGrade ends what this entry may reach now. A click runs levelUp, which either redraws through
 * refresh or closes the panel; onClosed then reports the sum.
 */
export class GrandHeroBookPanel extends AbstractSimpleComponent {
  head1: IconSoldierSmall | null = null;
  head2: IconSoldierSmall | null = null;
  head2Node: Node | null = null;
  arrowNode: Node | null = null;
  title: Label | null = null;
  level1Label: Label | null = null;
  level2Label: Label | null = null;
  beforeFight: Label | null = null;
  speed: Label | null = null;
  defense: Label | null = null;
  dodge: Label | null = null;
  king: Label | null = null;
  afterFight: Label | null = null;
  afterSpeed: Label | null = null;
  afterDefense: Label | null = null;
  afterDodge: Label | null = null;
  afterKing: Label | null = null;
  afterArrows: Node[] = [];
  needLabel: Label | null = null;
  btn: Button | null = null;
  btnLabel: Label | null = null;
  fullNode: Node | null = null;
  fullLabel: Label | null = null;

  state: BookEntryState | null = null;
  index = 0;
  rows = 0;
  /**
   * The sum of the differences between levels over all successful steps since the panel was made;
   * refresh doesn't reset it.
   */
  addition: BookAddition = zero();
  /**
   * Set by the first successful step; without it onClosed posts nothing.
   */
  raised = false;
  /**
   * Turns false at the entry's limit, and no method here turns it true again.
   */
  canRaise = true;
  clicking = false;
  private sent = false;
  private readonly model = new GrandHeroBookModel();

  /**
   * Read from the cache at each use, so the book type has to stay the same while the panel is
   * open.
   */
  private get guard(): boolean {
    return num(PlayerData.Cache.GrandHeroBookType) === BOOK.GUARD;
  }

  /**
   * Called from outside with an entry and again by levelUp after each step. The row count must be
   * set first, since the head, the values and the button all compare the grade with it.
   */
  refresh(state: BookEntryState, index: number): void {
    this.state = state;
    this.index = index;
    this.rows = bookRows(this.guard);
    this.refreshHead(state);
    this.refreshAddition(state);
    this.refreshBtn(state);
    if (this.title)
      this.title.string = this.guard ? (state.grade === -1 ? "始祖羽卫激活" : "始祖羽卫升级") : "始祖侍臣激活";
  }

  refreshHead(state: BookEntryState): void {
    const head = {
      type: ICON_TYPE.ACADEMY,
      classId: num(StaticData.HeadWithPhotoId(state.id)),
      quality: num(StaticData.getValue(HERO, state.id, HERO.QUALITY, true)),
    };
    // Both icons show the same hero; only the grey state tells the current level from the next.
    for (const h of [this.head1, this.head2]) h?.refresh(head);
    // True when the current level is the last row: with 5 rows, grade 3 gives 4 >= 5, false, and
    // grade 4 gives 5 >= 5, true. A book without rows counts as finished too.
    const last = state.grade + 1 >= this.rows;
    let need = "";
    if (state.grade === -1) {
      if (this.level1Label) this.level1Label.string = NOT_ACTIVE;
      GameUtil.gray(this.head1?.node, true);
      need = UiUtil.stringId(this.guard ? TEXT.GUARD_ACTIVATE : TEXT.ATTENDANT_ACTIVATE, state.name);
    } else {
      GameUtil.gray(this.head1?.node, false);
      if (this.level1Label) this.level1Label.string = levelName(state.grade + 1);
      // The level named here is the next one: at grade 0 the entry has level 1, and the text names
      // level 2.
      if (this.guard && state.grade + 1 < this.rows)
        need = UiUtil.stringId(TEXT.GUARD_NEXT, state.name, levelName(state.grade + 2));
    }
    for (const n of [this.arrowNode, this.head2?.node, this.head2Node, this.level2Label?.node]) setShown(n, !last);
    setShown(this.fullNode, last);
    if (last) {
      // Matters for an entry not activated in a book without rows, where the activation text was
      // set above.
      need = "";
      if (this.fullLabel) this.fullLabel.string = UiUtil.stringId(this.guard ? TEXT.GUARD_FULL : TEXT.ATTENDANT_FULL);
    } else {
      GameUtil.gray(this.head2?.node, false);
      if (this.level2Label) this.level2Label.string = levelName(state.grade + 2);
    }
    if (this.needLabel) this.needLabel.string = need;
    // Has to follow the loop over the next-level nodes, which would show level2Label again.
    // Attendants are only activated, so neither label is of use.
    if (!this.guard) for (const l of [this.level1Label, this.level2Label]) setShown(l?.node, false);
  }

  refreshAddition(state: BookEntryState): void {
    // The current level: grade -1 gives 0, whose values are all zeros.
    const c = state.grade + 1;
    const cur = levelValues(this.guard, c);
    const put = (l: Label | null, v: number) => {
      if (l) l.string = String(v);
    };
    put(this.beforeFight, cur.fight);
    put(this.speed, cur.speed);
    put(this.defense, cur.defense);
    put(this.dodge, cur.dodge);
    put(this.king, cur.king);
    const hasNext = c < this.rows;
    // Past the last row this gives zeros, but hasNext then hides the labels and they keep their
    // old text.
    const next = levelValues(this.guard, c + 1);
    const after: [Label | null, number][] = [
      [this.afterFight, next.fight],
      [this.afterSpeed, next.speed],
      [this.afterDefense, next.defense],
      [this.afterDodge, next.dodge],
      [this.afterKing, next.king],
    ];
    // The arrows are matched by position, so the layout's afterArrows must follow the order fight,
    // speed, defense, dodge, king.
    after.forEach(([l, v], i) => {
      setShown(l?.node, hasNext);
      setShown(this.afterArrows[i], hasNext);
      if (hasNext) put(l, v);
    });
  }

  refreshBtn(state: BookEntryState): void {
    if (this.btnLabel) this.btnLabel.string = state.grade === -1 ? "激活" : "升级";
    // At the entry's limit the button stays visible but disabled; at the book's last row it
    // disappears for the full mark. With 5 rows and maxGrade 2, grade 2 disables it and grade 4
    // would also hide it.
    if (state.grade >= state.maxGrade) {
      this.canRaise = false;
      if (this.btn) this.btn.interactable = false;
    }
    if (state.grade + 1 >= this.rows) {
      setShown(this.btn?.node, false);
      setShown(this.fullNode, true);
    }
  }

  onLevelUp(): void {
    // The click handler can't wait, so a rejected request ends in the log here.
    this.levelUp().catch((e: unknown) => CC_ERROR("[picture book] level up", e));
  }

  async levelUp(): Promise<void> {
    const s = this.state;
    if (!s || !this.canRaise || this.clicking) return;
    this.clicking = true;
    // Frees the button after a refused or failed request too; a success below the limit frees it
    // at once.
    this.scheduleOnce(() => {
      this.clicking = false;
    }, CLICK_GUARD_S);
    const rsp = await this.reqLevelUp(String(s.id));
    if (rsp.code !== RESULTS_CODE.SUCCESS) return;
    this.raised = true;
    // Both levels are read before the grade moves. From grade 0 this takes level 2 minus level 1:
    // fight 150 against 100 adds 50. An activation starts at grade -1 and adds the whole of level
    // 1. Over several steps the differences add up to the last level minus the first.
    const up = levelValues(this.guard, s.grade + 2);
    const down = s.grade + 1 > 0 ? levelValues(this.guard, s.grade + 1) : zero();
    for (const k of Object.keys(this.addition) as (keyof BookAddition)[]) this.addition[k] += up[k] - down[k];
    // Changes the object handed to refresh, so its other holders see the new grade at once.
    s.grade += 1;
    if (s.grade < s.maxGrade) {
      this.clicking = false;
      this.refresh(s, this.index);
    } else {
      this.canRaise = false;
      closeView(this);
    }
  }

  reqLevelUp(huiJuanId: string) {
    return this.model.reqLevelUp(huiJuanId);
  }

  override onClosed(): unknown {
    const r = super.onClosed();
    // The sent mark keeps a repeated onClosed from posting the sum a second time.
    if (this.raised && !this.sent) {
      this.sent = true;
      // Sends a copy, so a receiver doesn't share the panel's own sum.
      post(MESSAGE_GRANDHEROBOOK.LEVEL_UP_EVENT, { data: { ...this.addition }, index: this.index });
    }
    return r;
  }
}

registerComponent("GrandHeroBookPanel", GrandHeroBookPanel);
declareLayout<GrandHeroBookPanel, UIViewSettings>(GrandHeroBookPanel, {
  fields: {
    head1: { type: IconSoldierSmall },
    head2: { type: IconSoldierSmall },
    head2Node: { type: Node, optional: true },
    arrowNode: { type: Node },
    title: { type: Label },
    level1Label: { type: Label },
    level2Label: { type: Label },
    beforeFight: { type: Label },
    speed: { type: Label },
    defense: { type: Label },
    dodge: { type: Label },
    king: { type: Label },
    afterFight: { type: Label },
    afterSpeed: { type: Label },
    afterDefense: { type: Label },
    afterDodge: { type: Label },
    afterKing: { type: Label },
    afterArrows: { type: Node, array: true },
    needLabel: { type: Label },
    btn: { type: Button },
    btnLabel: { type: Label },
    fullNode: { type: Node },
    fullLabel: { type: Label },
  },
  settings: { uiId: UIID.UIGrandHeroBookPanel, showType: UIShowTypes.UIAddition, quickClose: true },
});
