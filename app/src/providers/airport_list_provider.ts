import type { ApiService } from '../core/services/api_service';
import { ChangeNotifier } from '../core/state/change_notifier';

/** The airline's airports and the search form's chosen origin and destination. */
export class AirportListProvider extends ChangeNotifier {
  constructor(readonly apiService: ApiService) {
    super();
  }
}
