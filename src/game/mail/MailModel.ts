/**
 * The mailbox's model: its list of entries, rebuilt from the player's mails after every successful
 * request (the request's diffs are in by then), and the three mail requests. It never edits the mails.
 */
import { ROUTE as DELETE } from "../../data/interfaces/messages/main.emailHandler.delete";
import { ROUTE as RECEIVE } from "../../data/interfaces/messages/main.emailHandler.receive";
import { ROUTE as RECEIVE_NEW } from "../../data/interfaces/messages/main.emailHandler.receiveNew";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { EMAIL_STATUS } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import type { FriendInfo } from "../friend";

/** One mail as the server keeps it in the player tree. */
export interface MailRecord {
  id?: Id;
  title?: string;
  txt?: string;
  status?: number;
  type?: number;
  /** Send time, server seconds. */
  time?: number;
  /** Days of validity left, as the server computes them. */
  valiTime?: number;
  /** Attachments as an item string. */
  exItems?: string;
  /** The sender's player id; empty or 0 for the system. */
  pid?: Id;
  url?: string;
  urlType?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    emails: Record<string, MailRecord>;
  }
}

/** One entry of the mailbox's list. */
export interface MailEntry {
  id: Id;
  title: string;
  content: string;
  status: number;
  type: number;
  time: number;
  expiryDate: number;
  items: IconData[];
  select: boolean;
  pId: Id;
  url: string;
  urlType: number;
  /** The sender's record, fetched by the list item on first display. */
  friendData?: FriendInfo;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const text = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

/** 1 while any of the player's mails is new, else 0. */
export function mailRedDot(mails: Readonly<Record<string, MailRecord>> | null | undefined): number {
  return Object.values(mails ?? {}).some((m) => m?.status === EMAIL_STATUS.NEW) ? 1 : 0;
}

function entryOf(mail: MailRecord, key: string, selected: boolean): MailEntry {
  return {
    id: mail.id ?? key,
    title: text(mail.title),
    content: text(mail.txt),
    status: num(mail.status),
    type: num(mail.type),
    time: num(mail.time),
    expiryDate: num(mail.valiTime),
    items: IconManager.getInstance().str2datas(mail.exItems ?? ""),
    select: selected,
    pId: mail.pid ?? "",
    url: text(mail.url),
    urlType: num(mail.urlType),
  };
}

export class MailModel extends AbstractModel {
  private _mails: MailEntry[] = [];

  get IsEmpty(): boolean {
    return this._mails.length === 0;
  }

  get Mails(): readonly MailEntry[] {
    return this._mails;
  }

  get SelectMail(): MailEntry | null {
    return this._mails.find((m) => m.select) ?? null;
  }

  get NotReadMails(): MailEntry[] {
    return this._mails.filter((m) => m.status === EMAIL_STATUS.NEW);
  }

  get ReadMails(): MailEntry[] {
    return this._mails.filter((m) => m.status === EMAIL_STATUS.IS_READ);
  }

  get ReceiveMails(): MailEntry[] {
    return this._mails.filter((m) => m.status === EMAIL_STATUS.NEW && m.items.length > 0);
  }

  /** Makes `entry` the only selected one (none for null). */
  select(entry: MailEntry | null): void {
    for (const m of this._mails) m.select = m === entry;
  }

  /** The list anew from the player's mails, newest first; the selection is kept by id. */
  rebuild(): void {
    const selected = this.SelectMail?.id;
    const mails = PlayerData.Player?.emails ?? {};
    this._mails = Object.keys(mails)
      .filter((k) => mails[k] && typeof mails[k] === "object")
      .map((k) => {
        const mail = mails[k]!;
        return entryOf(mail, k, selected !== undefined && String(mail.id ?? k) === String(selected));
      })
      .sort((a, b) => b.time - a.time);
  }

  async reqNewMail(): Promise<void> {
    await AppFacade.NetMgr.request(RECEIVE_NEW, {});
    this.rebuild();
  }

  async reqReceiveMail(entries: readonly MailEntry[]): Promise<void> {
    const ids = entries.map((e) => e.id);
    if (ids.length === 0) return;
    await AppFacade.NetMgr.request(RECEIVE, { ids });
    this.rebuild();
  }

  async reqDeleteMail(entries: readonly MailEntry[]): Promise<void> {
    const ids = entries.map((e) => e.id);
    if (ids.length === 0) return;
    await AppFacade.NetMgr.request(DELETE, { ids });
    this.rebuild();
  }

  getMailRedDot(): number {
    return mailRedDot(PlayerData.Player?.emails);
  }
}
