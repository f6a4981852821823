/** The jjc feature's views, loaded when one of its screens first opens. */
import { JJCView } from "./JJCView";
import { JJCAwardNode } from "./node/JJCAwardNode";
import { JJCItem } from "./node/JJCItem";
import { JJCRankNode } from "./node/JJCRankNode";
import { JJCRecordNode } from "./node/JJCRecordNode";
import { JJCAwardView } from "./panel/JJCAwardView";
import { JJCRankUpView } from "./panel/JJCRankUpView";
import { JJCRankView } from "./panel/JJCRankView";
import { JJCRecordView } from "./panel/JJCRecordView";
import { OtherTeamView } from "./panel/OtherTeamView";

/**
 * Naming the classes here uses their imports as values, so loading this module also runs their
 * modules, including calls such as `registerComponent` in `OtherTeamView`. A view left out would
 * not be loaded through this list.
 */
export const views = [
  OtherTeamView,
  JJCView,
  JJCItem,
  JJCRankUpView,
  JJCRecordView,
  JJCRecordNode,
  JJCRankView,
  JJCRankNode,
  JJCAwardView,
  JJCAwardNode,
];
