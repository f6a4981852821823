/**
 * One entry of an event group: a member activity with its state (not started, started, over, ended)
 * recomputed every second, or a fixed entry leading to a module; its badge.
 */
import { CommandConst } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { RedModuleId } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { HDStatic } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ENDED_TEXT } from "../kit/Countdown";

/**
 * FIXED is a base to which the jump id is added: jump 3 gives state 103, clear of the member
 * states 0 to 3.
 */
export const ENTRY_STATE = { NOT_STARTED: 0, STARTED: 1, OVER: 2, ENDED: 3, FIXED: 100 } as const;
const DATE = "MM月dd日hh:mm";

/** A member's state at server time t (seconds). */
export function entryState(t: number, s: Pick<HDStatic["sdata"], "start" | "over" | "stop">): number {
  if (t < s.start) return ENTRY_STATE.NOT_STARTED;
  if (t < s.over) return ENTRY_STATE.STARTED;
  // With stop at 0 the over time takes its place, so the OVER window is empty and the state goes
  // straight from STARTED to ENDED.
  if (t < (s.stop || s.over)) return ENTRY_STATE.OVER;
  return ENTRY_STATE.ENDED;
}

/**
 * An entry is a member when `member` is set and fixed when it is null; refresh and onClick branch
 * on that, so init and setConst are the two ways to fill it.
 */
export class HDGroupEntryItem extends AbstractSimpleComponent {
  spShow: Sprite | null = null;
  timeNode: Node | null = null;
  lblTime: Label | null = null;
  endFlag: Node | null = null;
  aniFlag: Node | null = null;
  rd: RedDotEventView | null = null;
  member: HDStatic | null = null;
  jumpId = 0;
  state: number = ENTRY_STATE.NOT_STARTED;
  /**
   * Guards the schedule: init can run again with another member without asking for a second timer.
   */
  private ticking = false;
  /**
   * An arrow function keeps `this` bound when the scheduler calls it.
   */
  private readonly tick = (): void => this.refresh();

  /**
   * Refreshes at once so the entry does not show an old state for the first second.
   */
  init(member: HDStatic): void {
    this.member = member;
    this.refresh();
    if (!this.ticking) {
      this.ticking = true;
      this.schedule(this.tick, 1);
    }
  }

  /**
   * Clearing the member is what makes refresh choose the fixed state. A tick started earlier by
   * init just recomputes that same state.
   */
  setConst(jumpId: number): void {
    this.member = null;
    this.jumpId = jumpId;
    this.refresh();
  }

  /**
   * An id of 0 means the sheet names no badge, and the badge is left as it is. The parameter is
   * passed as text.
   */
  setRd(id: number, param: number | string = 0): void {
    if (this.rd && id) this.rd.init(id as RedModuleId, String(param));
  }

  refresh(): void {
    const s = this.member?.sdata;
    // Compares with the server time in seconds, the unit of the activity's start, over and stop.
    this.state = s ? entryState(PlayerData.SystemTime, s) : ENTRY_STATE.FIXED + this.jumpId;
    const ended = this.state === ENTRY_STATE.ENDED;
    const waiting = this.state === ENTRY_STATE.NOT_STARTED;
    if (this.spShow) UiUtil.addMask(this.spShow.node, ended);
    if (this.timeNode) this.timeNode.active = waiting;
    // Written just while waiting; in the other states timeNode is hidden, so the old text is not
    // refreshed.
    if (this.lblTime && waiting && s) this.lblTime.string = `${DateUtils.dateFormat(DATE, s.start)}开启`;
    if (this.endFlag) this.endFlag.active = this.state === ENTRY_STATE.OVER;
    if (this.aniFlag && ended) this.aniFlag.active = false;
  }

  /**
   * Works from the state of the last refresh. A member in the over window still jumps, as only
   * NOT_STARTED and ENDED stop with a toast.
   */
  onClick(): void {
    const s = this.member?.sdata;
    if (this.state === ENTRY_STATE.NOT_STARTED && s) {
      MessageBoxManager.getInstance().addToast(`活动将于${DateUtils.dateFormat(DATE, s.start)}开启`);
      return;
    }
    if (this.state === ENTRY_STATE.ENDED) {
      MessageBoxManager.getInstance().addToast(ENDED_TEXT);
      return;
    }
    if (s) {
      // Jumps by activity type; ignoreGroup marks the jump as going past the group to the member
      // itself.
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: s.type, ignoreGroup: true });
      return;
    }
    // A fixed entry without a jump id leads nowhere.
    if (this.jumpId > 0) post(CommandConst.MODULE_JUMP, { id: this.jumpId });
  }
}

registerComponent("HDGroupEntryItem", HDGroupEntryItem);
declareLayout<HDGroupEntryItem>(HDGroupEntryItem, {
  fields: {
    spShow: { type: Sprite, optional: true },
    timeNode: { type: Node, optional: true },
    lblTime: { type: Label, optional: true },
    endFlag: { type: Node, optional: true },
    aniFlag: { type: Node, optional: true },
    rd: { type: RedDotEventView, optional: true },
  },
});
