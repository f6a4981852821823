/** The information page's controller: the guild's block, flag, texts, log and a running impeachment. */
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { ZMEN_FLAG, ZMEN_LEVEL } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { ZongMenModel } from "../ZongMenModel";
import type { ZMenInfoView } from "./ZMenInfoView";

/**
 * Undefined, null, empty and non-numeric values become 0, so the arithmetic below never meets NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/**
 * These are row ids of the strings table; the text for STR_ONLINE takes the online count as its
 * argument.
 */
export const STR_ONLINE = 1006;
export const STR_EMPTY_TEXT = 1008;
export const STR_NO_UPGRADE = 1030;
export const VOTE_OVER = "投票时间已结束";
export const FUND_HIDDEN = "******";
/** The funds icon at the top level, and the influence icon. */
export const TOP_COST = { type: 2, classId: 90022 } as const;
export const INFLUENCE_RES = 15016;
/** Notice editor kinds. */
export const NOTICE_KIND = { NOTICE: 0, DECLARATION: 1 } as const;

/** What the information block shows. */
export interface InfoBlock {
  level: string;
  /**
   * A fraction from 0 to 1, given to the progress bar as it stands.
   */
  bar: number;
  cost: string;
  costIcon: number;
  /** Place 0 (flag), places 1–2 (notice and declaration). */
  flagBtn: boolean;
  noticeBtns: boolean;
  influence: string;
  name: string;
  founder: string;
  leader: string;
  members: string;
  online: string;
  funds: string;
  fundHidden: boolean;
}

/**
 * Derives the whole block from the model and the level table without changing either. With no
 * guild data the level counts as 0 and the names come out empty, so the page can still be drawn.
 */
export function infoBlock(m: ZongMenModel): InfoBlock {
  const guild = m.ZMData ?? {};
  const level = num(guild.level);
  const funds = m.getZMenFund();
  // A cost such as "2,90022,100" is parsed into type, class and count, here a count of 100. A
  // missing cost is read as "0", which leads to the top-level case below.
  const price = IconManager.getInstance().str2data(
    String(StaticData.getValue(ZMEN_LEVEL, level, ZMEN_LEVEL.COST, true) ?? "0"),
  );
  const count = num(price?.count);
  // No positive price means there is no further level to pay for. The test also keeps the bar from
  // dividing by zero and guarantees that price exists wherever top is false.
  const top = !price || count <= 0;
  const icons = IconManager.getInstance();
  const shown = m.showFund();
  // With a price of 100, funds of 50 give a bar of 0.5 and "50/100", while 150 gives a bar capped
  // at 1 and "150/100". At the top level the bar is full and the funds stand alone. The flag
  // button needs both the right and a level below the top. Influence is the guild's own plus the
  // level's bonus, so 20 and 100 show as 120.
  return {
    level: `Lv${level}`,
    bar: top ? 1 : Math.min(funds / count, 1),
    cost: top ? String(funds) : `${funds}/${count}`,
    costIcon: num(top ? icons.getResId(TOP_COST.type, TOP_COST.classId) : icons.getResId(price.type, price.classId)),
    flagBtn: !top && m.getJobPower("FLAG") === 1,
    noticeBtns: m.getJobPower("NOTICE") === 1,
    influence: String(num(guild.influenceValue) + num(StaticData.getValue(ZMEN_LEVEL, level, ZMEN_LEVEL.EFFECT, true))),
    name: String(guild.name ?? ""),
    founder: `创建人：${guild.createrName ?? ""}`,
    leader: `现任掌门：${guild.ownersName ?? ""}`,
    members: `门派成员：${m.getMemberCount()}/${m.getMemberMax()}`,
    online: UiUtil.stringId(STR_ONLINE, m.getOnlineCount()),
    funds: shown ? String(funds) : FUND_HIDDEN,
    fundHidden: !shown,
  };
}

/** The text of a notice or declaration, or the empty one's. */
export function guildText(text: string | undefined): string {
  // An empty string counts as no text too. If the strings table lacks the entry, the label gets an
  // empty string instead of undefined.
  return text ? text : (StaticData.Strings(STR_EMPTY_TEXT) ?? "");
}

export class ZMenInfoCtrl extends AbstractController<ZMenInfoView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;
  /** The end time settlement was last asked for: asked once per end time. */
  private settledFor = 0;

  init(): Promise<void> {
    return this.refresh();
  }

  /**
   * Draws the parts that need no request first and leaves the impeachment for last, since that
   * step may wait for the server. Without a guild nothing is drawn and the log flag stays as it
   * was. The flag is set after the wait, so a rejected settlement request leaves it untouched.
   */
  async refresh(): Promise<void> {
    if (!this.m.hasZongmen()) return;
    this.showInfo();
    this.showFlag();
    this.showNotice();
    this.showDeclaration();
    this.showLogs();
    await this.showImpeach();
    PlayerData.Cache.ZMenLog = true;
  }

  showInfo(): void {
    this.view.initInfo(infoBlock(this.m));
  }

  showFlag(): void {
    // An unknown flag gives picture id 0, which the view ignores, so the picture already shown
    // stays.
    const res = num(StaticData.getValue(ZMEN_FLAG, this.m.getZongmenFlag(), ZMEN_FLAG.ICON, true));
    this.view.setFlagIcon(res);
  }

  showNotice(): void {
    this.view.showNotice(guildText(this.m.ZMData?.notice));
  }

  showDeclaration(): void {
    this.view.showDeclaration(guildText(this.m.ZMData?.declaration));
  }

  showLogs(): void {
    this.view.showLogs(this.m.getLogs());
  }

  /**
   * Has three outcomes: no end time hides the entry, a future end time shows it, and a past one
   * hides it and asks the server to settle. The exact end second already counts as past.
   */
  async showImpeach(): Promise<void> {
    const end = num(this.m.ZMTanhe?.endTime);
    if (end <= 0) {
      this.view.showImpeach(false);
      return;
    }
    if (PlayerData.SystemTime < end) {
      this.view.showImpeach(true);
      return;
    }
    this.view.showImpeach(false);
    if (this.settledFor === end) return;
    // Marked before the request is sent, because the refresh below comes back into this method. If
    // the model still holds the same end time then, the check above stops the loop; a later
    // impeachment with another end time is asked for again.
    this.settledFor = end;
    await this.m.reqImpeachFinishCheck();
    await this.refresh();
  }

  /**
   * Checks the clock again, because the button may have stayed on screen past the end of the vote.
   * A late press gets a toast, and showImpeach then hides the entry and settles. With no
   * impeachment at all it is hidden without a toast.
   */
  async onEnterImpeachVote(): Promise<void> {
    const end = num(this.m.ZMTanhe?.endTime);
    if (end > 0 && PlayerData.SystemTime < end) {
      await AppFacade.UIMgr.push(UIID.UIZMenImpeach);
      return;
    }
    if (end > 0) GameFacade.MsgBoxMgr.addToast(VOTE_OVER);
    await this.showImpeach();
  }

  async onChangeIcon(): Promise<void> {
    const picker = await AppFacade.UIMgr.pushView(UIID.UIZMenFlagChange);
    // The picker starts from the guild's current flag; if no view comes back, nothing is
    // initialised.
    picker?.init(this.m.getZongmenFlag());
  }

  /**
   * The view calls this when the flag change message arrives. Picking the current flag sends
   * nothing; otherwise the icon is redrawn from the model once the request has finished.
   */
  async onReqChangeIcon(flagId: number): Promise<void> {
    if (flagId === this.m.getZongmenFlag()) return;
    await this.m.onReqChangeIcon(flagId);
    this.showFlag();
  }

  async onUpgrade(): Promise<void> {
    // The right must be exactly 1; any other value gives the toast and the upgrade screen stays
    // closed.
    if (this.m.getJobPower("UPGRADE") !== 1) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_NO_UPGRADE));
      return;
    }
    await AppFacade.UIMgr.push(UIID.UIZMenUpgrade);
  }

  /**
   * One editor screen serves both texts; kind is a NOTICE_KIND value and is handed over after the
   * screen has opened.
   */
  async onEditText(kind: number): Promise<void> {
    const editor = await AppFacade.UIMgr.pushView(UIID.UIZMenNotice);
    editor?.init(kind);
  }
}

/** Refresh a page on these guild messages; mentor changes redraw only the block. */
export const INFO_MESSAGES = [
  MESSAGE_ZONGMEN.ZONGMEN_FLAG_CHANGE,
  MESSAGE_ZONGMEN.ZONGMEN_NOTICE,
  MESSAGE_ZONGMEN.ZONGMEN_DELARATION,
  MESSAGE_ZONGMEN.ZONGMEN_REFRESH,
  MESSAGE_ZONGMEN.ZONGMEN_REFRESH_MENTOR,
] as const;
