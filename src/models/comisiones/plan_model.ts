import { defineRecord, f, type Infer, type ListOf } from "../core/record";

/** A service plan of the reports' plan filter. */
export const Plan = defineRecord("Plan", {
  idPlanServicio: f.int(),
  plan: f.text(),
});
export type Plan = Infer<typeof Plan>;
export type PlanList = ListOf<Plan>;
