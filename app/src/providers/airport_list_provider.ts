import type { ApiService } from '../core/services/api_service';
import { FetchDataException } from '../core/services/error/app_exceptions';
import { ChangeNotifier } from '../core/state/change_notifier';
import { debugLog } from '../core/debug_log';
import { logException } from '../core/utilities/log_exception';
import type { Airport } from '../models/airport';
import type { KeptStartUpData } from './kept_start_up_data';
import { airportReader } from './start_up_readers';

export const AIRPORTS_PATH = 'api/shopnbook/airports';
/** A load still unanswered after this long is slow: the kept network stands in until it answers. */
export const SLOW_AIRPORTS_MS = 1500;

/** The airline's network, loaded once per run, and the origin last chosen in the search form. */
export class AirportListProvider extends ChangeNotifier {
  airportList: Airport[] = [];
  originAirport: Airport | undefined;
  /** When the network shown was received, if it is the one kept from an earlier run. */
  keptSince: number | undefined;
  private running = false;

  /** `kept`: the network of earlier runs; without it a failed load leaves the list empty. */
  constructor(
    readonly apiService: ApiService,
    private readonly kept?: KeptStartUpData,
  ) {
    super();
  }

  /**
   * Loads the network and keeps it for later runs. Any failure leaves the list as it was (or, if
   * it was empty, the kept network) and rejects with FetchDataException; an empty answer changes
   * nothing and notifies nobody. A slow load shows the kept network until its answer replaces it.
   */
  async getAirports(): Promise<void> {
    this.running = true;
    const slow = this.kept === undefined ? undefined : setTimeout(() => void this.fallBackToKept(), SLOW_AIRPORTS_MS);
    try {
      const json = await this.apiService.get(AIRPORTS_PATH);
      if (json === undefined) throw new FetchDataException('no airports answer');
      const list = (await airportReader()).airportListFromJson(JSON.stringify(json));
      if (list.length > 0) {
        this.keptSince = undefined;
        this.updateAirportList(list);
        this.kept?.keepAirports(json).catch(logException);
      }
    } catch (error) {
      logException(error);
      await this.fallBackToKept();
      throw new FetchDataException(String(error));
    } finally {
      clearTimeout(slow);
      this.running = false;
    }
  }

  private async fallBackToKept(): Promise<void> {
    if (this.kept === undefined || this.airportList.length > 0) return;
    const kept = await this.kept.airports();
    // The answer may have come while the device was being read.
    if (kept === null || this.airportList.length > 0) return;
    debugLog(`using the airports kept since ${new Date(kept.savedAt).toISOString()}`);
    this.keptSince = kept.savedAt;
    this.updateAirportList(kept.value);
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
