/**
 * What the invitation panels show, apart from the widgets: the bar and tips of the invitation panel,
 * a friend row's lines, the invited-friends pager, the key label and the accept checks.
 */
import type { InvitedFriend } from "../../../data/interfaces/messages/main.shareRewardsHandler.qqInvitedData";
import { decodeInviteCode } from "./ShareGlobalModel";

/** Friends per page of the invited list. */
export const INVITE_PAGE = 10;
/** Resource of an avatar without a web picture. */
export const DEFAULT_HEAD = 5001;

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** The invitation bar's fraction and the friends still needed for the goal (never below 0). */
export function inviteProgress(successes: number, goal: number): { fraction: number; left: number } {
  return { fraction: goal > 0 ? Math.min(1, successes / goal) : 0, left: Math.max(0, goal - successes) };
}

/** A friend row's name: the game name or "匿名好友", then "(" platform name ")" when there is one. */
export function friendName(f: InvitedFriend): string {
  const name = String(f.gameSurname ?? "") || "匿名好友";
  const surname = String(f.surname ?? "");
  return surname === "" ? name : `${name}(${surname})`;
}

/** A friend row's server line: the server, then " 征战<chapter>-<stage>" for a best stage above 0. */
export function friendServer(f: InvitedFriend): string {
  const stage = whole(f.stageMax);
  const server = String(f.serverName ?? "");
  return stage > 0 ? `${server} 征战${Math.floor(stage / 100)}-${stage % 100}` : server;
}

/** The web picture of an avatar, only an http(s) address; null for the default resource. */
export function headAddress(f: InvitedFriend): string | null {
  const url = String(f.headUrl ?? "");
  return /^https?:\/\//i.test(url) ? url : null;
}

/** The key label: keys green when enough, else red, then "/" and the cost. */
export function keyLabelText(keys: number, cost: number): string {
  const c = keys >= cost ? "#42a91e" : "#ff3c29";
  return `<color=${c}>${keys}</c><color=#a65d2d>/${cost}</c>`;
}

/** The invited friends of one kind, loaded page by page until a short page. */
export class InvitePager {
  private loaded: InvitedFriend[] = [];
  private complete = false;

  constructor(
    private readonly type: number,
    private readonly load: (page: number, size: number, type: number) => Promise<InvitedFriend[]>,
  ) {}

  get Complete(): boolean {
    return this.complete;
  }

  /** The page the next load asks for. */
  _getPage(count: number): number {
    return Math.ceil((count + 1) / INVITE_PAGE);
  }

  /** Everything loaded; loads the first page, or the next one when `more` is asked, until complete. */
  async getInviteDatas(more = false): Promise<readonly InvitedFriend[]> {
    if (!this.complete && (this.loaded.length === 0 || more)) {
      const page = await this.load(this._getPage(this.loaded.length), INVITE_PAGE, this.type);
      this.loaded = [...this.loaded, ...page];
      if (page.length < INVITE_PAGE) this.complete = true;
    }
    return this.loaded;
  }
}

/** What the accept button does with the typed text: a toast, or the inviter to bind. */
export type AcceptCheck = { toast: string } | { inviter: string };

export function checkInviteCode(text: string, realUid: string): AcceptCheck {
  if (String(text ?? "").trim() === "") return { toast: "请输入邀请码~" };
  const inviter = decodeInviteCode(text);
  if (inviter === null) return { toast: "请输入正确的邀请码~" };
  if (inviter === realUid) return { toast: "请输入好友的邀请码~" };
  return { inviter };
}
