/** The kingskill feature's views, loaded when one of its screens first opens. */
import { KingSkillDetail } from "./KingSkillDetail";
import { KingSkillView } from "./KingSkillView";

export const views = [KingSkillView, KingSkillDetail];
