import { ChangeNotifier } from '../core/state/change_notifier';

/** Most travellers one booking can hold. */
export const MAX_TRAVELLERS = 9;

/**
 * The travellers counted on the search form. The increments check nothing themselves: the counter
 * controls decide what is allowed and say why when it is not. Every operation notifies, even when
 * nothing changed, so the counters always redraw after a tap.
 */
export class PassengerCountProvider extends ChangeNotifier {
  adults = 1;
  children = 0;
  infants = 0;

  canAddMore(): boolean {
    return this.adults + this.children + this.infants < MAX_TRAVELLERS;
  }

  incrementAdults(): void {
    this.adults += 1;
    this.notifyListeners();
  }

  incrementChildren(): void {
    this.children += 1;
    this.notifyListeners();
  }

  incrementInfants(): void {
    this.infants += 1;
    this.notifyListeners();
  }

  decrementAdults(): void {
    if (this.adults > 1) this.adults -= 1;
    // Every infant travels on an adult's lap.
    if (this.infants > this.adults) this.infants = this.adults;
    this.notifyListeners();
  }

  decrementChildren(): void {
    if (this.children > 0) this.children -= 1;
    this.notifyListeners();
  }

  decrementInfants(): void {
    if (this.infants > 0) this.infants -= 1;
    this.notifyListeners();
  }
}
