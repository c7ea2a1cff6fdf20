import { defineRecord, double, required, text } from "../../wire/codec.ts";

/** The reward-points sum: "data" must be a JSON number. */
export class RewardnResponse extends defineRecord({
  status: text,
  message: text,
  data: required(double),
}) {}
