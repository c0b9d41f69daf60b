import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';

/** The most additional checkouts a hire page offers. */
export const maxAdditionalTerminals = 98;

/**
 * What one visit of a hire page has chosen: the plan priced for the seller, the number of additional checkouts
 * and whether the terms are accepted. A new visit starts a new choice, unticked and at 0.
 */
export class HireChoice extends ChangeNotifier {
  additionalTerminals = 0;
  accepted = false;

  constructor(
    readonly plan: PlanViewModel,
    readonly seller: CurrentPlanViewModel,
  ) {
    super();
  }

  setAccepted(value: boolean): void {
    this.accepted = value;
    this.notifyListeners();
  }

  more(): void {
    if (this.additionalTerminals >= maxAdditionalTerminals) return;
    this.additionalTerminals++;
    this.notifyListeners();
  }

  fewer(): void {
    if (this.additionalTerminals <= 0) return;
    this.additionalTerminals--;
    this.notifyListeners();
  }
}
