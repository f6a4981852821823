/** The member list's model: the guild model with the list's sort order (0 online then post, 1 and 2 by contribution). */
import { GetModel } from "../data/module/ModelCenter";
import { DBModel } from "../dragonboat";
import { type ZongMenMember, ZongMenModel } from "./ZongMenModel";

export class ZMenMemberModel extends ZongMenModel {
  SortType = 0;

  getMembersData(): ZongMenMember[] {
    return this.getMemberList(this.SortType);
  }
}

/** Seconds left of the race's sign-up; leaving and expelling wait while it is 0 or less. */
export function signUpLeft(): number {
  return (GetModel(DBModel) ?? new DBModel()).SignUpEndCD;
}
