/**
 * The guild's help screen: tab 0 lists the open requests, any other tab the help records of that kind.
 * Giving and thanking come from the rows as messages; the lists are rebuilt from the player state when a
 * tab shows, when the screen is uncovered, after a help and after a posted request.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { ToggleContainer } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ChatModel } from "../../chat";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import { checkTab, wireTabs } from "../../rankevent/panel/eventTabs";
import { SupportItem, SupRecordItem } from "../node/SupportItem";
import { type HuzhuEntry, type HuzhuRecord, ZongMenModel } from "../ZongMenModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UINewZMenSupport]: null;
  }
  interface UIViewMap {
    [UIID.UINewZMenSupport]: NewZMenSupportView;
  }
}

/** `Strings` rows: the help was given; the thank-you message to the giver. */
export const HELPED_STRING = 802;
export const THANKS_STRING = 799;
/** The tab of the open requests, and the tab of help given to the player. */
export const REQUEST_TAB = 0;
export const THANK_TAB = 1;

const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild help] ${what}`, e);

/** Gives the item of an open request; with a reward, its toasts and true. */
export async function giveHelp(m: ZongMenModel, entry: HuzhuEntry): Promise<boolean> {
  const rewards = await m.reqHelpHuZhu(entry.id);
  if (rewards === "") return false;
  GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(HELPED_STRING));
  for (const item of IconManager.getInstance().str2datas(rewards, true)) void GameFacade.MsgBoxMgr.addToastItem([item]);
  return true;
}

export class NewZMenSupportCtrl extends AbstractController<NewZMenSupportView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;
  tab = REQUEST_TAB;
  /** Givers are thanked by private message; the chat model reads the guild model, so the screen holds it. */
  readonly ChatM = new ChatModel();

  onToggle(tab: number): void {
    this.tab = tab;
    this.view.markTab(tab);
    if (tab === REQUEST_TAB) this.view.initGridView1(this.m.getHuzhuDatas());
    else this.view.initGridView2(this.m.getHuzhuRecords(tab));
  }

  refresh(): void {
    this.onToggle(this.tab);
  }

  async onHelp(entry: HuzhuEntry): Promise<void> {
    if (!(await giveHelp(this.m, entry))) return;
    if (this.view.isValid && this.tab === REQUEST_TAB) this.view.initGridView1(this.m.getHuzhuDatas());
  }

  async onThank(record: HuzhuRecord): Promise<void> {
    const pid = String(record.playerId ?? "");
    await this.m.reqThankHuZhu(record.id, pid);
    const itemName = record.item ? IconManager.getInstance().getName(record.item.type, record.item.classId) : "";
    const text = UiUtil.stringId(THANKS_STRING, itemName);
    await this.ChatM.onSendPrivateMsgToSomeOne(pid, text, record.simpleShowData ?? null);
    if (this.view.isValid) this.onToggle(THANK_TAB);
  }
}

export class NewZMenSupportView extends AbstractComponent<NewZMenSupportCtrl> {
  grandView1: GrandView | null = null;
  grandView2: GrandView | null = null;
  tip: Node | null = null;
  toggle: ToggleContainer | null = null;

  onLoad(): void {
    wireTabs(this.toggle, this.node, "NewZMenSupportView", "onToggleEvent");
    this.RegisterMessage([MESSAGE_ZONGMEN.ZMEN_HELP, MESSAGE_ZONGMEN.ZMEN_THANK]);
    this.controller = new NewZMenSupportCtrl(this);
    this.controller.onToggle(REQUEST_TAB);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_ZONGMEN.ZMEN_HELP)) c.onHelp(message.Body).catch(failed("give"));
    else if (isMessage(message, MESSAGE_ZONGMEN.ZMEN_THANK)) c.onThank(message.Body).catch(failed("thank"));
  }

  private showList(show: GrandView | null, hide: GrandView | null, count: number): void {
    setShown(hide?.node, false);
    setShown(show?.node, true);
    setShown(this.tip, count === 0);
  }

  /** The open requests; one whose asker is no longer a member cannot be drawn and is left out. */
  initGridView1(entries: readonly HuzhuEntry[] | null | undefined): void {
    const list = (entries ?? []).filter((e) => e.memberData);
    this.showList(this.grandView1, this.grandView2, list.length);
    this.grandView1?.initView({
      count: list.length,
      cb_onAddItem: (item: SupportItem, i: number) => {
        const e = list[i];
        if (item instanceof SupportItem && e) item.refresh(e);
      },
    });
  }

  initGridView2(records: readonly HuzhuRecord[] | null | undefined): void {
    const list = records ?? [];
    this.showList(this.grandView2, this.grandView1, list.length);
    this.grandView2?.initView({
      count: list.length,
      cb_onAddItem: (item: SupRecordItem, i: number) => {
        const r = list[i];
        if (item instanceof SupRecordItem && r) item.refresh(r);
      },
    });
  }

  /** Checks the tab of the page shown without reporting it. */
  markTab(tab: number): void {
    checkTab(this.toggle, tab);
  }

  onToggleEvent(_event: unknown, data: string): void {
    this.controller?.onToggle(Number(data) || 0);
  }

  onQiuzhu(): void {
    const open = async () => {
      const view = await AppFacade.UIMgr.pushView(UIID.UIZMenQiuzhu);
      view?.setCallback(() => this.refresh());
    };
    open().catch(failed("post a request"));
  }

  refresh(): void {
    if (this.isValid) this.controller?.refresh();
  }

  /** Back on top (a popup above it closed): the lists from the player state of now. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.refresh();
  }

  onCloseEvent(): void {
    closeView(this);
  }
}

registerComponent("NewZMenSupportView", NewZMenSupportView);
declareLayout<NewZMenSupportView, UIViewSettings>(NewZMenSupportView, {
  fields: {
    grandView1: { type: GrandView, optional: true },
    grandView2: { type: GrandView, optional: true },
    tip: { type: Node, optional: true },
    toggle: { type: ToggleContainer, optional: true },
  },
  settings: { uiId: UIID.UINewZMenSupport, showType: UIShowTypes.UIAddition },
});
