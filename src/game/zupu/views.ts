/** The zupu feature's views, loaded when one of its screens first opens. */
import { Leaf } from "./node/Leaf";
import { MemberHead } from "./node/MemberHead";
import { RenzupuBox } from "./RenzupuBox";
import { ZupuView } from "./ZupuView";

export const views = [ZupuView, MemberHead, Leaf, RenzupuBox];
