/** How a quiz question's row reads: its title and content, and its answers in a shuffled order. */
import { MathUtils } from "../../framework/util/MathUtils";
import type { QAOptionData } from "./node/QAGameOption";

/** "<title>#<content>": backslash-n in the content breaks the line; text after a second "#" is not shown. */
export function parseQuestion(text: string): { title: string; content: string } {
  const [title = "", content = ""] = text.split("#");
  return { title, content: content.replaceAll("\\n", "\n") };
}

/** The answers ("#"-joined, the first right) in a uniformly random order, each with its place. */
export function shuffleAnswers(
  text: string,
  rand: (n: number, m: number) => number = MathUtils.randomIntNM,
): QAOptionData[] {
  const list = text.split("#").map((t, i) => ({ text: t, right: i === 0 }));
  // Fisher-Yates: every order equally likely.
  for (let i = list.length - 1; i > 0; i--) {
    const j = rand(0, i);
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list.map((a, idx) => ({ ...a, idx }));
}
