/** The guild's race record: each member's participations and activity, with the online state. */

import { isRecord } from "../../../base/record";
import { BOUND } from "../../../common/node/edges";
import { GrandView } from "../../../common/node/GrandView";
import { ListItem } from "../../../common/node/ListItem";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ZM_ACTIVE } from "../../../data/interfaces/messages/crossSvr.LongZhouHandler.QueryZongmenActive";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { jumpText } from "../../framework/jump/JumpOpen";
import type { ZongMenMember } from "../../zongmen";
import { DBModel } from "../DBModel";

/**
 * Registers the screen's argument type, null, and its view class under its id.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDBRecord]: null;
  }
  interface UIViewMap {
    [UIID.UIDBRecord]: DBRecordView;
  }
}

/**
 * The text id given to jumpText for a member who is online.
 */
export const ONLINE_TEXT = 1019;

/**
 * One row's data: the two numbers come from the reply, the rest from the guild's member data found
 * by pid.
 */
export interface DBRecord {
  pid: string;
  zongmenCount: number;
  zongmenActive: number;
  showData: ZongMenMember;
  jobName: string;
}

/**
 * Keeps nothing between calls, so each getRecordDatas sends a new query.
 */
export class DBRecordModel extends AbstractModel {
  /** The guild's entries in reply order; members who left are skipped. */
  async getRecordDatas(): Promise<DBRecord[]> {
    const out: DBRecord[] = [];
    const zm = GetModel(DBModel)?.ZongmenM;
    const rsp = await this.reqGetMenberActive();
    // A reply of another shape counts as no entries and gives an empty record rather than an
    // error.
    const data = isRecord(rsp) && Array.isArray(rsp.data) ? rsp.data : [];
    for (const e of data) {
      // Without the guild model no member can be looked up, so every entry is skipped and the
      // result is empty.
      if (!isRecord(e) || !zm) continue;
      const pid = String(e.pid ?? "");
      const m = zm.getMemberData(pid);
      if (!m) continue;
      out.push({
        pid,
        zongmenCount: num(e.zongmenCount),
        zongmenActive: num(e.zongmenActive),
        showData: m,
        jobName: zm.getJobName(num(m.position)),
      });
    }
    return out;
  }

  reqGetMenberActive(): Promise<unknown> {
    // Without a guild model the query still goes out, with an empty guild id.
    return AppFacade.NetMgr.request(ZM_ACTIVE, { zid: GetModel(DBModel)?.ZongmenM.ZMenID ?? "" });
  }
}

export class DBRecordCtrl extends AbstractController<DBRecordView, DBRecordModel> {
  protected override readonly modelClass = DBRecordModel;

  /**
   * A rejected query passes through to reload, which logs it, and initGridView is then not
   * reached.
   */
  async onRefresh(): Promise<void> {
    this.view.initGridView(await this.m.getRecordDatas());
  }
}

export class DBRecordItem extends ListItem {
  bg: Node | null = null;
  head: IconHead | null = null;
  nameLbl: Label | null = null;
  jobLbl: Label | null = null;
  count: Label | null = null;
  huoyue: Label | null = null;
  online: Label | null = null;

  /**
   * The index counts from 0, so the first, third and fifth rows show the background. A null record
   * changes only that background and leaves the other contents as they were.
   */
  refresh(r: DBRecord | null, index: number): void {
    if (this.bg) this.bg.active = index % 2 === 0;
    if (!r) return;
    // Switches the row on only once there is a record to show.
    this.node.active = true;
    const m = r.showData;
    if (this.nameLbl) this.nameLbl.string = UiUtil.fitPlayerName(m.name);
    this.head?.refresh({
      id: m.id ?? null,
      type: ICON_TYPE.ZU_HUI,
      classId: num(m.icon),
      frameId: num(m.iconFrame),
      jingDing: num(m.jingDing),
    });
    if (this.jobLbl) this.jobLbl.string = r.jobName;
    // Fractions are cut off, not rounded: 3.7 shows as 3.
    if (this.count) this.count.string = String(Math.floor(r.zongmenCount));
    if (this.huoyue) this.huoyue.string = String(Math.floor(r.zongmenActive));
    if (this.online) {
      // Only a value of 1 counts as online and shows the online text in green. Anything else shows
      // the date made from onlineTime in brown.
      const on = num(m.isOnline) === 1;
      this.online.string = on ? jumpText(ONLINE_TEXT) : UiUtil.getYMD(num(m.onlineTime));
      this.online.node.color = UiUtil.hex2color(on ? "#42A91E" : "#63442B");
    }
  }

  onCheckClanEvent(): void {
    // Passes the click on to the head, which was given this member's id in refresh.
    this.head?.onPlayerDetail(1);
  }
}

/**
 * Queries through its controller when loaded and draws what comes back through initGridView.
 * Reaching the bottom of the list starts the same round again.
 */
export class DBRecordView extends AbstractComponent<DBRecordCtrl> {
  grideView: GrandView | null = null;
  jialan: Node | null = null;

  onLoad(): void {
    const ctrl = new DBRecordCtrl(this);
    // Must be set before reload, which goes through this field and would silently do nothing while
    // it is empty.
    this.controller = ctrl;
    this.reload();
  }

  private reload(): void {
    // A refused query leaves the list as it was.
    this.controller?.onRefresh().catch((e: unknown) => CC_WARN("race record", e));
  }

  /**
   * Takes null as an empty list. jialan is shown only when there are no records.
   */
  initGridView(records: DBRecord[] | null): void {
    const list = records ?? [];
    if (this.jialan) this.jialan.active = list.length === 0;
    this.grideView?.initView({
      count: list.length,
      cb_onAddItem: (item: DBRecordItem, i: number) => {
        // The callback reads from this call's list, so rows match the records the count was taken
        // from.
        if (item instanceof DBRecordItem) item.refresh(list[i] ?? null, i);
      },
      cb_onBoundEvent: (b: BOUND) => {
        // The query has no pages: the bottom asks for the whole record again, and the reply
        // replaces the list instead of extending it.
        if (b === BOUND.BOTTOM) this.reload();
      },
    });
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("DBRecordItem", DBRecordItem);
// The keys under fields are the class's own field names, so a field renamed in the class must be
// renamed here too.
declareLayout<DBRecordItem>(DBRecordItem, {
  fields: {
    bg: { type: Node },
    head: { type: IconHead },
    nameLbl: { type: Label },
    jobLbl: { type: Label },
    count: { type: Label },
    huoyue: { type: Label },
    online: { type: Label },
  },
});
registerComponent("DBRecordView", DBRecordView);
declareLayout<DBRecordView, UIViewSettings>(DBRecordView, {
  fields: { grideView: { type: GrandView }, jialan: { type: Node } },
  settings: { uiId: UIID.UIDBRecord, showType: UIShowTypes.UIAddition },
});
