/**
 * The guild's open help requests (`UIZMenSupport`): a member gives an asked item and sees the reward; the
 * record control opens the help record (`UIZMenSupportRecord`).
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import { SupportItem, SupRecordItem } from "../node/SupportItem";
import { type HuzhuEntry, type HuzhuRecord, ZongMenModel } from "../ZongMenModel";
import { giveHelp } from "./NewZMenSupportView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenSupport]: null;
    [UIID.UIZMenSupportRecord]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenSupport]: ZMenSupportView;
    [UIID.UIZMenSupportRecord]: ZMenSupportRecord;
  }
}

/** The record kinds of the help records: help received, help given. */
export const RECORD_KINDS = [1, 2] as const;
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild support] ${what}`, e);

/**
 * Feeds the list from the model and carries out a gift; the item given arrives through the view as
 * a message.
 */
export class ZMenSupportCtrl extends AbstractController<ZMenSupportView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;

  init(): void {
    // Reads the requests again at each call, which is why `onHelp` can use `init` as its redraw.
    this.view.initGridView(this.m.getHuzhuDatas());
  }

  async onHelp(entry: HuzhuEntry): Promise<void> {
    // A gift that did not go through leaves the list as drawn.
    if (!(await giveHelp(this.m, entry))) return;
    // Giving help is awaited, and the screen may have been closed by then.
    if (this.view.isValid) this.init();
  }
}

/**
 * A row does not call the controller directly: `ZMEN_HELP` carries the entry, `OnMessage` passes
 * it on, and the list is drawn again after a successful gift.
 */
export class ZMenSupportView extends AbstractComponent<ZMenSupportCtrl> {
  grandView: GrandView | null = null;
  tip: Node | null = null;

  onLoad(): void {
    this.controller = new ZMenSupportCtrl(this);
    this.controller.init();
    // The controller is set above, so a help message that arrives later finds it.
    this.RegisterMessage([MESSAGE_ZONGMEN.ZMEN_HELP]);
  }

  override OnMessage(message: Message): void {
    // The message body is the entry to help with. A rejection is logged here because `OnMessage`
    // cannot be awaited.
    if (isMessage(message, MESSAGE_ZONGMEN.ZMEN_HELP)) this.controller?.onHelp(message.Body).catch(failed("give"));
  }

  /** An entry whose asker is no longer a member cannot be drawn and is left out. */
  initGridView(entries: readonly HuzhuEntry[]): void {
    // Filtered before counting, so the grid's count and its row indexes refer to the same list.
    // With 5 entries, 2 of them lacking `memberData`, 3 rows are drawn.
    const list = entries.filter((e) => e.memberData);
    // The tip follows the filtered list: it also shows when entries exist but none can be drawn.
    setShown(this.tip, list.length === 0);
    this.grandView?.initView({
      count: list.length,
      cb_onAddItem: (item: unknown, i: number) => {
        const e = list[i];
        if (item instanceof SupportItem && e) item.refresh(e);
      },
    });
  }

  onRecord(): void {
    // The record screen is pushed on top; this list stays as it is beneath it.
    AppFacade.UIMgr.push(UIID.UIZMenSupportRecord).catch(failed("record"));
  }

  onCloseEvent(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

/** The help records, received and given, newest first. */
export class ZMenSupportRecord extends AbstractComponent {
  grandView: GrandView | null = null;
  tip: Node | null = null;

  /**
   * The records are read once on load, with a model of its own and no controller, so an open
   * record screen does not follow later changes.
   */
  onLoad(): void {
    const m = new ZongMenModel();
    // Both kinds are joined and then sorted as one list. The ids are compared as numbers: 9, 12
    // and 10 come out as 12, 10, 9, where a text sort would put 9 first.
    const records: HuzhuRecord[] = RECORD_KINDS.flatMap((k) => m.getHuzhuRecords(k)).sort(
      (a, b) => Number(b.id) - Number(a.id),
    );
    setShown(this.tip, records.length === 0);
    this.grandView?.initView({
      count: records.length,
      cb_onAddItem: (item: unknown, i: number) => {
        // The index is checked, so a row number outside the list draws nothing.
        const r = records[i];
        if (item instanceof SupRecordItem && r) item.refresh(r);
      },
    });
  }

  onCloseEvent(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("record close"));
  }
}

registerComponent("ZMenSupportView", ZMenSupportView);
declareLayout<ZMenSupportView, UIViewSettings>(ZMenSupportView, {
  fields: { grandView: { type: GrandView }, tip: { type: Node } },
  settings: { uiId: UIID.UIZMenSupport, showType: UIShowTypes.UIAddition },
});
registerComponent("ZMenSupportRecord", ZMenSupportRecord);
declareLayout<ZMenSupportRecord, UIViewSettings>(ZMenSupportRecord, {
  fields: { grandView: { type: GrandView }, tip: { type: Node } },
  settings: { uiId: UIID.UIZMenSupportRecord, showType: UIShowTypes.UIAddition },
});
