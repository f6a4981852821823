/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

export const ZHONG_QIU_QUESTION = sheet({
  KEY: "zhongqiuquestion",
  QUESTION: "question",
  ANSWER: "answer",
  CORRECT: "correct",
});
