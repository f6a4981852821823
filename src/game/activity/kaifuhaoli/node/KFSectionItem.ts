/**
 * One goal row of the server-opening event (chapter and seven-day screens): its text, two reward icons
 * at most, its progress, go or claim button, claimed mark, the unlock hint of a closed jump and the
 * guide ring. A tap on a button sends the row to the screen's controller.
 */

import { ListItem } from "../../../../common/node/ListItem";
import { MESSAGE_KFHD } from "../../../../const/MessageConst";
import { HDONG_KAIFU, JUMP_OPEN, SYSTEM_OPEN } from "../../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar } from "../../../../engine/widgets";
import { send } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GuidePointNode } from "../../../common/node/GuidePointNode";
import { IconItem } from "../../../common/node/icon/IconItem";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import { PlayerData } from "../../../data/PlayerData";
import { MODULE_ID } from "../../../framework/jump/ModuleJump";
import { IconManager } from "../../../framework/manager/IconManager";
import type { KFRow } from "../KFHLBaseModel";

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_KFHD.KFHD_ITEM_CLICK]: KFRow;
  }
}

const LOCKED = "次日开启";
const MAX_AWARDS = 2;

/** The cultivation system a row's `extra` names. */
const CULTIVATE_TABS: Readonly<Record<number, number>> = {
  1: SYSTEM_NAME.CULTIVATE_LEVEL_UP,
  2: SYSTEM_NAME.CULTIVATE_AWAKE,
  3: SYSTEM_NAME.CULTIVATE_INTENSIFY,
};

/** The hint of a Lock row whose go code is a jump: the target system's open tip; "" without one. */
export function lockHint(row: KFRow): string {
  if (row.state !== TaskState.Lock) return "";
  const [kind, target] = String(row.staticdata.operate1 ?? "").split("|");
  if (kind !== "1" || target === undefined) return "";
  const jump = Number(target);
  const extra = row.staticdata.extra;
  if (jump === MODULE_ID.JINYIWEI && extra !== undefined && extra !== null && String(extra) !== "") {
    const system = CULTIVATE_TABS[Number(extra)] ?? SYSTEM_NAME.TEAM;
    return String(StaticData.getValue(SYSTEM_OPEN, system, SYSTEM_OPEN.TIPS, true) ?? "");
  }
  return String(StaticData.getValue(JUMP_OPEN, jump, JUMP_OPEN.UNLOCK_SHOW, true) ?? "");
}

/** The row's progress: text with its two holders filled, and the bar's share. */
export function rowProgress(row: KFRow): { text: string; share: number } {
  const max = Number(String(row.staticdata.max ?? "").split(",")[0]) || 0;
  const p = PlayerData.getTaskProcess(Number(row.staticdata.type) || 0, row.count, max, row.state);
  return {
    text: UiUtil.fillHolders(String(row.staticdata.progress ?? ""), UiUtil.n2bmk(p.count), UiUtil.n2bmk(p.max)),
    share: p.max > 0 ? Math.min(1, p.count / p.max) : 0,
  };
}

export class KFSectionItem extends ListItem {
  des: Label | null = null;
  /** The reward icons; two at most are shown. */
  awards: IconItem[] = [];
  progress: ProgressBar | null = null;
  prolabel: Label | null = null;
  finishNode: Node | null = null;
  /** Go, then claim. */
  button: Node[] = [];
  btnLabel: Label[] = [];
  openlabel: Label | null = null;
  guangquan: Node | null = null;
  guidePoint: GuidePointNode | null = null;
  row: KFRow | null = null;
  /** Greys the buttons of a day that is over (the seven-day screen's challenges). */
  over = false;

  refresh(row: KFRow, isLock: boolean, guide: boolean, over = false): void {
    this.row = row;
    this.over = over;
    const cfg = row.staticdata;
    if (this.des) this.des.string = String(cfg[HDONG_KAIFU.CONTENT] ?? "");
    if (this.prolabel) this.prolabel.string = "";
    if (this.progress) this.progress.progress = 0;
    if (this.btnLabel[0]) this.btnLabel[0].string = String(cfg.button1 ?? "");
    if (this.btnLabel[1]) this.btnLabel[1].string = String(cfg.button2 ?? "");
    if (this.guangquan) this.guangquan.active = guide;
    if (guide) this.guidePoint?.refresh(false);
    this.refreshState(row.state);
    this.initAward();
    this.node.active = true;
    if (isLock) {
      if (this.guangquan) this.guangquan.active = false;
      for (const b of this.button) b.active = false;
      if (this.finishNode) this.finishNode.active = false;
      if (this.openlabel) this.openlabel.string = LOCKED;
    }
  }

  refreshState(state: TaskStateValue): void {
    const row = this.row;
    if (!row) return;
    row.state = state;
    if (this.openlabel) this.openlabel.string = "";
    if (this.button[0]) this.button[0].active = state === TaskState.Going;
    if (this.button[1]) this.button[1].active = state === TaskState.GetReward;
    for (const b of this.button) b.opacity = this.over ? 128 : 255;
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    const p = rowProgress(row);
    if (this.prolabel) this.prolabel.string = p.text;
    if (this.progress) this.progress.progress = p.share;
    if (this.openlabel) this.openlabel.string = lockHint(row);
  }

  /** The first two reward icons. */
  initAward(): void {
    if (!this.row) return;
    const items = IconManager.getInstance().str2datas(String(this.row.staticdata.award ?? ""), true);
    this.awards.forEach((icon, i) => {
      const item = i < MAX_AWARDS ? items[i] : undefined;
      icon.node.active = !!item;
      if (item) icon.refresh(item, true);
    });
  }

  /** The icons on show. */
  shownAwards(): number {
    return this.awards.filter((icon) => icon.node.active).length;
  }

  onBtnClick(): void {
    const row = this.row;
    if (!row || row.state === TaskState.Finish) return;
    send(MESSAGE_KFHD.KFHD_ITEM_CLICK, row).catch((e: unknown) => CC_ERROR("server-opening row", e));
  }
}

registerComponent("KFSectionItem", KFSectionItem);
declareLayout(KFSectionItem, {
  fields: {
    des: { type: Label, optional: true },
    awards: { type: IconItem, array: true },
    progress: { type: ProgressBar, optional: true },
    prolabel: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    button: { type: Node, array: true },
    btnLabel: { type: Label, array: true },
    openlabel: { type: Label, optional: true },
    guangquan: { type: Node, optional: true },
    guidePoint: { type: GuidePointNode, optional: true },
  },
});
