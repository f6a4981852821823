/** The mailbox's flows: delivery on opening, selection, claiming one or every mail, clearing the read ones. */
import { EMAIL_STATUS } from "../../data/interfaces/share/AssignedValues";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { type MailEntry, MailModel } from "./MailModel";
import type { MailView } from "./MailView";
import type { MailItem } from "./node/MailItem";

const ONE_KEY_RECEIVE = "一键领取";
const CLEAN_READ = "清空已阅";

export class MailCtrl extends AbstractController<MailView, MailModel> {
  protected override readonly modelClass = MailModel;

  init(): void {
    this.model = new MailModel();
  }

  /** Asks the server to deliver new mail; a failure is only logged and the list stays as it was. */
  async getNewMail(): Promise<void> {
    try {
      await this.m.reqNewMail();
    } catch (e) {
      CC_WARN("新邮件请求出错", e);
    }
  }

  refresh(): void {
    const m = this.m;
    const empty = m.IsEmpty;
    const claimable = m.ReceiveMails.length > 0;
    this.view.showFrame(empty);
    this.view.showOneKey(
      !empty && (claimable || m.NotReadMails.length === 0),
      claimable ? ONE_KEY_RECEIVE : CLEAN_READ,
    );
    this.view.initView(empty ? 0 : m.Mails.length);
    this.showMailInfo();
  }

  showMailInfo(): void {
    const m = this.m;
    const selected = m.SelectMail;
    this.view.showNotSelect(!selected && !m.IsEmpty);
    this.view.showInfo(selected && !m.IsEmpty ? selected : null);
  }

  refreshItem(item: MailItem, index: number): void {
    const entry = this.m.Mails[index];
    if (entry) item.refresh(entry);
  }

  async selectItem(_item: MailItem | null, index: number): Promise<void> {
    const entry = this.m.Mails[index];
    if (!entry) return;
    this.m.select(entry);
    // Opening a plain unread mail marks it read on the server.
    if (entry.items.length === 0 && entry.status === EMAIL_STATUS.NEW) {
      try {
        await this.m.reqReceiveMail([entry]);
      } catch (e) {
        // The network has shown why; the screen stays as it was.
        CC_ERROR("mail: reading failed", e);
        return;
      }
    }
    this.refresh();
  }

  /** Copies of every attachment of the entries, entry by entry. */
  receiveItems(entries: readonly MailEntry[]): IconData[] {
    return entries.flatMap((e) => e.items.map((i) => ({ type: i.type, classId: i.classId, count: i.count })));
  }

  async receiveMail(entry: MailEntry | null = this.m.SelectMail): Promise<void> {
    if (!entry) return;
    await this.claim([entry]);
  }

  async cleanMail(entry: MailEntry | null = this.m.SelectMail): Promise<void> {
    if (!entry) return;
    await this.m.reqDeleteMail([entry]);
    this.refresh();
  }

  async cleanReadMails(): Promise<void> {
    await this.m.reqDeleteMail(this.m.ReadMails);
    this.refresh();
  }

  async oneKeyReceive(): Promise<void> {
    await this.claim(this.m.ReceiveMails);
  }

  async onOneKeyClick(): Promise<void> {
    const m = this.m;
    if (m.IsEmpty) return;
    if (m.ReceiveMails.length > 0) await this.oneKeyReceive();
    else if (m.NotReadMails.length === 0) await this.cleanReadMails();
  }

  /** Claims the entries in one request, then shows what they gave, merged, one toast per item. */
  private async claim(entries: readonly MailEntry[]): Promise<void> {
    const items = this.receiveItems(entries);
    await this.m.reqReceiveMail(entries);
    // The toasts (and a conversion box they may bring) are not waited for: the list redraws at once.
    if (items.length > 0)
      GameFacade.MsgBoxMgr.addToastItem(GameFacade.IconMgr.recountItems(items)).catch((e: unknown) =>
        CC_ERROR("mail: toasts", e),
      );
    this.refresh();
  }
}
