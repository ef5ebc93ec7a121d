import type { ApiService } from '../core/services/api_service';
import { FetchDataException } from '../core/services/error/app_exceptions';
import { ChangeNotifier } from '../core/state/change_notifier';
import { logException } from '../core/utilities/log_exception';
import { airportListFromJson, type Airport } from '../models/airport';

export const AIRPORTS_PATH = 'api/shopnbook/airports';

/** The airline's network, loaded once per run, and the origin last chosen in the search form. */
export class AirportListProvider extends ChangeNotifier {
  airportList: Airport[] = [];
  originAirport: Airport | undefined;
  private running = false;

  constructor(readonly apiService: ApiService) {
    super();
  }

  /**
   * Loads the network. Any failure leaves the list as it was and rejects with FetchDataException;
   * an empty answer changes nothing and notifies nobody.
   */
  async getAirports(): Promise<void> {
    this.running = true;
    try {
      const json = await this.apiService.get(AIRPORTS_PATH);
      if (json === undefined) throw new FetchDataException('no airports answer');
      const list = airportListFromJson(JSON.stringify(json));
      if (list.length > 0) this.updateAirportList(list);
    } catch (error) {
      logException(error);
      throw new FetchDataException(String(error));
    } finally {
      this.running = false;
    }
  }

  /** Whether a load of the network is under way. */
  get isLoading(): boolean {
    return this.running;
  }

  updateAirportList(list: Airport[]): void {
    this.airportList = list;
    this.notifyListeners();
  }

  updateOriginAirport(airport: Airport): void {
    this.originAirport = airport;
    this.notifyListeners();
  }

  /** The destination lives in the search request; screens watching the airports still rebuild. */
  updateDestinationAirport(_airport: Airport): void {
    this.notifyListeners();
  }
}
