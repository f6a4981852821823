/** The guard picker's flows: its tabs, the choice by taps and the automatic choice. */
import { MESSAGE_DISPATCH } from "../../const/MessageConst";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import type { Actor } from "../actor";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import "./DispatchMessages";
import { autoChoice, type DispatchTaskData, type GuardIcon } from "./DispatchRules";
import { DispatchSodierModel } from "./DispatchSodierModel";
import type { DispatchSodierView } from "./DispatchSodierView";
import type { DispatchSoldierItem } from "./DispatchSoldierItem";
import { STRINGS_NO_GUARD, STRINGS_THIRD } from "./errandTexts";

/** A guard's card record. */
export function guardIcon(a: Actor): GuardIcon {
  // A `MainPinji` of 1 gives `pjLevel` 0, for which the card hides its grade badge. Ids that are
  // missing or not numeric become 0.
  return {
    id: Number(a.hero.id) || 0,
    type: ICON_TYPE.ACADEMY,
    classId: Number(a.album.avatarId) || 0,
    quality: a.quality,
    skinFrame: Number(a.album.skinFrame) || 0,
    pjLevel: a.MainPinji - 1,
  };
}

const toast = (row: number) => MessageBoxManager.getInstance().addToast(StaticData.Strings(row) ?? "");

/**
 * Holds the choice for the picker. Changes made by a tap, a cancelled slot or the automatic choice
 * end in `changed`, whose message makes the view redraw its marks, so no card is marked directly
 * on a tap.
 */
export class DispatchSodierCtrl extends AbstractController<DispatchSodierView, DispatchSodierModel> {
  protected override readonly modelClass = DispatchSodierModel;
  tab = 0;
  /**
   * At most two guards, in the order they were chosen.
   */
  selected: Actor[] = [];

  /** A new panel: the free guards anew and no choice. */
  init(): void {
    // Nothing is drawn here: the view has to call `onToggle` afterwards to show the new model's
    // guards.
    this.model = new DispatchSodierModel();
    this.m.initData();
    this.selected = [];
    this.tab = 0;
  }

  onToggle(tab: number): void {
    this.tab = tab;
    this.refresh();
  }

  refresh(): void {
    this.view.showGuards(this.m.getActors(this.tab));
  }

  /**
   * `onPick` is replaced on every fill, so a reused card answers for the guard it shows now. The
   * mark compares actor objects, not ids.
   */
  refreshItem(card: DispatchSoldierItem, actor: Actor): void {
    card.refresh(guardIcon(actor), actor.camp);
    card.setSelected(this.selected.includes(actor));
    card.onPick = () => this.clickItem(card, actor);
  }

  /**
   * With A and B chosen, a tap on A leaves B alone, and a tap on C then gives B, C. A third guard
   * is refused with a toast and no message is posted.
   */
  clickItem(_card: DispatchSoldierItem, actor: Actor): void {
    const at = this.selected.indexOf(actor);
    if (at >= 0) this.selected.splice(at, 1);
    else if (this.selected.length >= 2) {
      toast(STRINGS_THIRD);
      return;
    } else this.selected.push(actor);
    this.changed();
  }

  /**
   * Removing slot 0 moves the guard of slot 1 into slot 0. An empty slot is ignored without a
   * message.
   */
  cancelSelect(slot: number): void {
    if (!this.selected[slot]) return;
    this.selected.splice(slot, 1);
    this.changed();
  }

  onAutoSelect(row: DispatchTaskData): void {
    this.selected = [];
    const list = this.m.getAllActors();
    if (list.length === 0) {
      toast(STRINGS_NO_GUARD);
      return;
    }
    const check = this.m.DispatchM;
    // The list runs from strongest to weakest and the choice starts at its end, so the weakest
    // guards that meet the conditions are used. For A, B, C without a valid pair the result is C,
    // B.
    this.selected = autoChoice(list, (a, i) => check.checkCondition(a, i, row));
    this.changed();
  }

  private changed(): void {
    // Receivers get a copy, because `selected` is later spliced in place.
    post(MESSAGE_DISPATCH.SELECT_SOLDIER, [...this.selected]);
  }
}
