/** A team row of the hunting hall: the leader's name, "（n/3）", a head per member; an empty slot joins, a filled one opens the card. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HUNTING } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconHead } from "../../common/node/icon/IconHead";
import type { TeamRecord } from "../HuntingModel";
import { memberHead, openMemberCard } from "./memberCard";

/** Players a hunting team takes, and the text of a full one. */
export const TEAM_SEATS = 3;
const FULL_TEAM = 1399;

export class HuntingGroupItem extends AbstractSimpleComponent {
  teamNameLabel: Label | null = null;
  teamMemberCountLabel: Label | null = null;
  customLayout: CustomPrefabLayout | null = null;

  data: TeamRecord | null = null;

  private get members() {
    return Array.isArray(this.data?.members) ? this.data.members : [];
  }

  init(team: TeamRecord): void {
    this.data = team;
    const members = this.members;
    if (this.teamNameLabel) this.teamNameLabel.string = UiUtil.fitPlayerName(members[0]?.simpleShow?.name);
    if (this.teamMemberCountLabel) this.teamMemberCountLabel.string = `（${members.length}/${TEAM_SEATS}）`;
    void this.customLayout?.initContent(members.length, (node, i) => {
      const m = members[i];
      if (m) node.getComponent(IconHead)?.refresh(memberHead(m.simpleShow ?? {}, true));
    });
  }

  joinTeam(): void {
    if (this.members.length >= TEAM_SEATS) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(FULL_TEAM));
      return;
    }
    const id = Number(this.data?._id);
    if (Number.isSafeInteger(id) && id > 0) post(MESSAGE_HUNTING.JOINTEAM, id);
  }

  /** A head slot: past the members it joins, on a member it opens the card. */
  onDetail(_event: unknown, slot: string | number): void {
    const m = this.members[Number(slot)];
    if (!m) {
      this.joinTeam();
      return;
    }
    openMemberCard(m).catch((e: unknown) => CC_ERROR("hunting team card", e));
  }
}

registerComponent("HuntingGroupItem", HuntingGroupItem);
declareLayout<HuntingGroupItem>(HuntingGroupItem, {
  fields: {
    teamNameLabel: { type: Label, optional: true },
    teamMemberCountLabel: { type: Label, optional: true },
    customLayout: { type: CustomPrefabLayout, optional: true },
  },
});
