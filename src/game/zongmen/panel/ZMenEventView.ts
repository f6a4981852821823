/**
 * The guild affairs list, mounted in the hall: the open affairs fill the placed entries in list order, the
 * entries left over hide, and affairs beyond the entries are not shown. It redraws on `ZMEN_AFFAIR`.
 */
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ZMEN_AFFAIRS } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { isMessage, type Message } from "../../../framework/core/Message";
import { isSet, num } from "../../dailytask";
import { ZMenEventNode } from "../node/ZMenEventNode";
import { ZongMenModel } from "../ZongMenModel";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZMEN_AFFAIR]: null;
  }
}

export class ZMenEventCtrl extends AbstractController<ZMenEventView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;

  init(): void {
    this.refresh();
  }

  refresh(): void {
    this.view.initView(this.m.getAffairDatas());
  }

  /** As written: entry `ORDER` − 1 with that element of the list, right only while every earlier affair is open. */
  refreshItem(affairId: number): void {
    const rows = this.m.getAffairDatas();
    const row = rows.find((r) => num(r.id) === affairId);
    if (!row) return;
    const p = num(row[ZMEN_AFFAIRS.ORDER]) - 1;
    const at = rows[p];
    const node = this.view.zmevents[p];
    if (at && node) node.refresh(p, at);
  }
}

export class ZMenEventView extends AbstractComponent<ZMenEventCtrl> {
  zmevents: ZMenEventNode[] = [];

  onLoad(): void {
    this.controller = new ZMenEventCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_ZONGMEN.ZMEN_AFFAIR]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ZONGMEN.ZMEN_AFFAIR)) this.controller?.refresh();
  }

  initView(rows: readonly TableRow[]): void {
    let next = 0;
    rows.forEach((row, i) => {
      if (!isSet(row[ZMEN_AFFAIRS.OPEN])) return;
      const node = this.zmevents[next++];
      node?.refresh(i, row);
    });
    for (let k = next; k < this.zmevents.length; k++) {
      const node = this.zmevents[k];
      if (node) node.node.active = false;
    }
  }
}

registerComponent("ZMenEventView", ZMenEventView);
declareLayout<ZMenEventView>(ZMenEventView, {
  fields: { zmevents: { type: ZMenEventNode, array: true } },
});
