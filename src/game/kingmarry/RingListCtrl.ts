/** The ring list's flows: every ring with its lock, a selection (ring 1 at each opening) and wearing it. */
import { MESSAGE_KINGMARRY_EVENT } from "../../const/MessageConst";
import { RING } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_WARN } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { BIG_MARRY_OP, MateModel } from "./MateModel";
import type { RingListView } from "./RingListView";

const UNLOCK_BY_TREE = 1;

/** One ring as the list draws it. */
export interface RingEntry {
  id: number;
  icon: number;
  name: string;
  des: string;
  quality: number;
  selected: boolean;
  locked: boolean;
  /** The unlock text of a locked ring; empty for other unlock kinds. */
  lockText: string;
}

export class RingListCtrl extends AbstractController<RingListView, MateModel> {
  protected override readonly modelClass = MateModel;
  selected = 1;

  entries(): RingEntry[] {
    return Object.entries(StaticData.getDatas(RING) ?? {}).map(([key, row]: [string, TableRow]) => {
      const id = num(row.id ?? key);
      const locked = this.m.isLock(id);
      const byTree = num(row[RING.UNLOCK_TYPE]) === UNLOCK_BY_TREE;
      return {
        id,
        icon: num(row[RING.ICON]),
        name: String(row[RING.NAME] ?? ""),
        des: String(row[RING.DES] ?? ""),
        quality: num(row[RING.QUALITY]),
        selected: id === this.selected,
        locked,
        lockText: locked && byTree ? `情缘树${num(row[RING.UNLOCK_VALUE])}级解锁` : "",
      };
    });
  }

  redraw(): void {
    this.view.fill(this.entries());
  }

  select(id: number): void {
    if (id === this.selected) return;
    this.selected = id;
    this.redraw();
  }

  /** Wears the selected ring; the server decides on its lock. */
  async onChangeRing(): Promise<void> {
    const mate = await this.m.getMate();
    if (!mate) return;
    try {
      await this.m.onReqBigMarry(BIG_MARRY_OP.WEAR, PlayerData.decodePlayerId(mate.playerId), this.selected);
    } catch (e) {
      // The network client has shown the error.
      CC_WARN("ring change", e);
      return;
    }
    post(MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE, null);
    if (this.view.isValid) this.redraw();
  }
}
