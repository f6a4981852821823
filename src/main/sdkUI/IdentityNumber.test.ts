/*
 * Checks the two exported functions of IdentityNumber against fixed numbers. The failing rows
 * mostly break one rule at a time, so a row that starts to pass points at the rule that was lost.
 */
import { describe, expect, it } from "vitest";
import { identityCheckChar, isValidIdentityNumber } from "./IdentityNumber";

describe("identity number rule", () => {
  it.each([
    ["11010519491231002X", "18 chars, check character X"],
    ["440300198802290519", "29 February of a leap year"],
    ["110101200002290018", "29 February 2000"],
    ["510100200001011230", "1 January"],
    ["320105199912314524", "31 December"],
    ["110105491231002", "15 digits, 31 December 1949"],
    ["110105490101002", "15 digits, 1 January"],
  ])("%s passes (%s)", (id) => {
    expect(isValidIdentityNumber(id)).toBe(true);
  });

  // Rows marked "check digit right" carry a matching last character, so only the calendar test can
  // turn them down. The shape pattern lets month 13 or day 00 through, since it asks just for two
  // digits there.
  it.each([
    ["11010519491231002x", "lower-case x"],
    ["110105194912310021", "wrong check digit"],
    ["110101200013010018", "month 13 (check digit right)"],
    ["110101200001000015", "day 00 (check digit right)"],
    ["110101200000010019", "month 00 (check digit right)"],
    ["110101200001320019", "day 32 (check digit right)"],
    ["110101190002290011", "29 February 1900, no leap year"],
    ["110101200104310016", "31 April (check digit right)"],
    ["010105194912310011", "starts with 0"],
    ["110105491331002", "15 digits, month 13"],
    ["110105491200002", "15 digits, day 00"],
    ["110105490001002", "15 digits, month 00"],
    ["110105490229002", "15 digits, 29 February 1949"],
    ["11010549123100", "14 digits"],
    ["1101051949123100211", "19 digits"],
    [" 11010519491231002X", "leading blank"],
    ["11010519491231002X ", "trailing blank"],
    ["１10105194912310021", "full-width digit"],
    ["", "empty"],
  ])("%j fails (%s)", (id) => {
    expect(isValidIdentityNumber(id)).toBe(false);
  });

  it("computes the check character by the weighted sum modulo 11", () => {
    // The weighted sum is 167, and 167 % 11 = 2 picks "X" from "10X98765432".
    expect(identityCheckChar("11010519491231002")).toBe("X");
    // Here the sum is 267, and 267 % 11 = 3 picks "9".
    expect(identityCheckChar("44030019880229051")).toBe("9");
  });
});
