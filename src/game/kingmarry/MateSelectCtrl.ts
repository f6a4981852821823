/** The mate list's flows: the friend data refreshed, the unmarried friends listed, the proposal's favour check. */
import { FRIEND_LIKE } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { num } from "../data/recordValues";
import type { FriendInfo } from "../friend";
import { MateSelectModel } from "./MateSelectModel";
import type { MateSelectView } from "./MateSelectView";

const FRIENDS = 1;
/** The favour row whose lower bound a proposal needs, and the refusal's text. */
const PROPOSAL_LIKE_ROW = 2;
const TOO_LITTLE_FAVOUR = 595;

export class MateSelectCtrl extends AbstractController<MateSelectView, MateSelectModel> {
  protected override readonly modelClass = MateSelectModel;
  kind = FRIENDS;
  mates: FriendInfo[] = [];

  async open(): Promise<void> {
    await this.m.refreshFriendData();
    this.build();
  }

  build(): void {
    this.mates = this.m.mates(this.kind);
    this.view.fill(this.mates);
  }

  onPropose(f: FriendInfo): void {
    const min = num(StaticData.getValue(FRIEND_LIKE, PROPOSAL_LIKE_ROW, FRIEND_LIKE.MIN, true));
    if (num(f.like) < min) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TOO_LITTLE_FAVOUR));
  }
}
