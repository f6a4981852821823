/**
 * One entry of the merged-server hub: its sub-activity type (set in the layout), the lock while closed
 * or waiting for stage 2, the days until it opens, its badge while open, and the tap that opens it.
 */
import { CommandConst } from "../../../../const/MessageConst";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../../common/node/redDot/RedDotEventView";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { familyOf, type HFHDModel, LOGIN_TYPES } from "../HFHDModel";
import { hub } from "../zhanling/HFZhLingModel";

const T = ACTIVITY_TYPE;
/** "<n>天后开启" (the day count); "活动未开启"; "未达到开启条件" of a pass. */
const S_WAIT_TOAST = 2190;
const S_WAIT_LABEL = 2191;
const S_CLOSED = 2197;
const S_PASS_CLOSED = 2200;
const DAY = 86_400;

/** The badge of a hub type: the logins', the recharge's, a paid pass's; 0 for the others. */
export function badgeOf(type: number): number {
  if (LOGIN_TYPES.includes(type)) return RED_MODULE.HEFU_DENGLU;
  if (type === T.HE_FU_LEI_CHONG) return RED_MODULE.HEFU_LEICHONG;
  if (familyOf(type)?.paid === type) return RED_MODULE.HEFU_ZHANLING;
  return 0;
}

/** Whole days of a wait, any started day counted. */
export const waitDays = (seconds: number): number => Math.ceil(Math.max(0, seconds) / DAY);

/** What an entry shows. */
export interface EntryState {
  lock: boolean;
  /** The badge id bound while shown; null hides it. */
  badge: number | null;
  label: string;
}

export function entryState(h: HFHDModel, type: number): EntryState {
  const open = h.isHDOpen(type);
  const waiting = h.isSecondLock(type);
  const days = waitDays(h.getOpenLeftTime());
  const badge = badgeOf(type);
  return {
    lock: !open || waiting,
    badge: open && !waiting && badge !== 0 ? badge : null,
    label: waiting ? UiUtil.stringId(S_WAIT_LABEL, days) : open ? "" : UiUtil.stringId(S_CLOSED),
  };
}

export class HFHDEntryNode extends AbstractSimpleComponent {
  hdtype = 0;
  timeLbl: Label | null = null;
  lock: Node | null = null;
  red: RedDotEventView | null = null;

  refresh(): void {
    const s = entryState(hub(), this.hdtype);
    if (this.lock) this.lock.active = s.lock;
    if (this.red) {
      this.red.node.active = s.badge !== null;
      if (s.badge !== null) this.red.init(s.badge, String(this.hdtype));
    }
    if (this.timeLbl) this.timeLbl.string = s.label;
  }

  onClickEvent(): void {
    const h = hub();
    const type = this.hdtype;
    const boxes = MessageBoxManager.getInstance();
    if (h.isSecondLock(type)) boxes.addToast(UiUtil.stringId(S_WAIT_TOAST, waitDays(h.getOpenLeftTime())));
    else if (h.isHDOpen(type)) post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: type });
    else boxes.addToast(UiUtil.stringId(h.isHFZhLing(type) ? S_PASS_CLOSED : S_CLOSED));
  }
}

registerComponent("HFHDEntryNode", HFHDEntryNode);
declareLayout<HFHDEntryNode>(HFHDEntryNode, {
  fields: {
    timeLbl: { type: Label, optional: true },
    lock: { type: Node, optional: true },
    red: { type: RedDotEventView, optional: true },
  },
});
