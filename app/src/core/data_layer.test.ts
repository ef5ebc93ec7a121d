/*
 * Runs real repositories and data sources against a recording API client and a fixed connectivity
 * answer, to pin how guardedFetch and readAnswer turn network state and gateway answers into
 * results. A call passes from the repository through the connectivity check to the data source and
 * the API client, and comes back as a Left with a failure or a Right with a value. Debug lines are
 * captured afresh around each test, so their number can be checked as well. The last group covers
 * value equality, which the failure checks above it rely on.
 */
import { FlightSearchDataSourceImplementation } from '../features/flight_search/data/flight_search_data_source';
import { FlightSearchRepositoryImplementation } from '../features/flight_search/data/flight_search_repository_implementation';
import { GetFlightPricingParams } from '../features/flight_search/domain/get_flight_pricing_use_case';
import { PassengerDetailsDataSourceImplementation } from '../features/passenger_details/data/passenger_details_data_source';
import { PassengerDetailsRepositoryImplementation } from '../features/passenger_details/data/passenger_details_repository_implementation';
import { CheckInParams } from '../features/check_in/check_in/domain/check_in_use_case';
import { CheckInSeatMapParams } from '../features/check_in/seat_map/domain/check_in_seat_map_use_case';
import { CheckInLookupDataSourceImplementation } from '../features/check_in/lookup/data/check_in_lookup_data_source';
import { CheckInLookupRepositoryImplementation } from '../features/check_in/lookup/data/check_in_lookup_repository_implementation';
import { captureDebugLog } from './debug_log';
import { NetworkInfo } from './platform/network_info';
import { ApiService, type RefusalListener } from './services/api_service';
import { FetchDataFailure, NoInternetConnectionFailure } from './services/error/failure';

/**
 * Connectivity decided by the test: the getter resolves to the constructor's value on each read,
 * so guardedFetch takes a known branch.
 */
class FixedNetwork extends NetworkInfo {
  constructor(private readonly connected: boolean) {
    super();
  }
  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }
}

/** An API client that records its calls and answers what the test says. */
class RecordingApi extends ApiService {
  /**
   * Filled before the answer is given, so a refused request is recorded like an answered one, and
   * an empty list proves that nothing was sent.
   */
  calls: { method: string; path: string; correlationId: string; body?: string }[] = [];
  constructor(
    private readonly answer: unknown,
    /** The gateway's reason for refusing, heard by the caller when the answer is absent. */
    private readonly refusal?: string,
  ) {
    // The base class gets an address, but both overrides answer from memory without calling it.
    super('http://gateway.test/');
  }
  override async get(
    path: string,
    correlationId = '',
    _external = false,
    onRefusal?: RefusalListener,
  ): Promise<unknown> {
    this.calls.push({ method: 'GET', path, correlationId });
    return this.respond(onRefusal);
  }
  override async post(body: string, path: string, correlationId = '', onRefusal?: RefusalListener): Promise<unknown> {
    this.calls.push({ method: 'POST', path, correlationId, body });
    return this.respond(onRefusal);
  }
  private respond(onRefusal?: RefusalListener): unknown {
    // The reason has to be heard before the answer returns: readAnswer builds its exception from
    // what it has heard by then. A refusal given along with a defined answer is never reported.
    if (this.answer === undefined && this.refusal !== undefined) onRefusal?.(this.refusal);
    return this.answer;
  }
}

function useApi(answer: unknown, refusal?: string): RecordingApi {
  return new RecordingApi(answer, refusal);
}

/**
 * Replaced before each test, so line counts start at zero; restoring afterwards puts the previous
 * sink back.
 */
let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.restore());

describe('the repository rule', () => {
  it('sends nothing without a connection', async () => {
    const api = useApi({});
    const repository = new CheckInLookupRepositoryImplementation(
      new CheckInLookupDataSourceImplementation(api),
      new FixedNetwork(false),
    );
    const result = await repository.checkInLookup('{"pnr":"ABC123"}');
    // `isLeft` is tested first because it narrows the result to the side whose value is a failure;
    // a Right would make the expression false and fail the check.
    expect(result.isLeft && result.value.equals(new NoInternetConnectionFailure())).toBe(true);
    // guardedFetch returns before calling its fetch function, so the API client is never reached.
    expect(api.calls).toEqual([]);
  });

  // The cases fail at different depths. The absent answer is raised before any reading, the array
  // and the 7 are turned down by fetchAndDecode's object check, and the last object passes that
  // check but fails in the decoder. The same catch in readAnswer handles them all, which is why
  // one expectation fits.
  it.each([
    ['an absent answer', undefined],
    ['a JSON array', []],
    ['a scalar', 7],
    ['an object the record cannot read', { unexpected: true }],
  ])('turns %s into a fetch failure, logging it once', async (_, answer) => {
    const api = useApi(answer);
    const repository = new CheckInLookupRepositoryImplementation(
      new CheckInLookupDataSourceImplementation(api),
      new FixedNetwork(true),
    );
    const result = await repository.checkInLookup('{}');
    expect(result.isLeft && result.value.equals(new FetchDataFailure())).toBe(true);
    // The reason is checked on its own because equality does not take it into account. A Right
    // would give false here, not undefined, so it cannot slip through.
    expect(result.isLeft && result.value.reason).toBeUndefined();
    // readAnswer logs the error and raises a new exception; guardedFetch only maps that to a
    // failure, so a second line would mean the error was logged twice on its way up.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Exception occured: .* stackTrace: /);
  });

  it('keeps the reason of a refusal on the failure, and out of the log', async () => {
    const api = useApi(undefined, 'No booking matches this reference and last name');
    const repository = new CheckInLookupRepositoryImplementation(
      new CheckInLookupDataSourceImplementation(api),
      new FixedNetwork(true),
    );
    const result = await repository.checkInLookup('{"pnr":"NOPE00"}');
    // The text travels from onRefusal into the exception readAnswer raises, and reasonOf takes it
    // out again for the failure.
    expect(result.isLeft && result.value.reason).toBe('No booking matches this reference and last name');
    // Still a fetch failure like any other.
    expect(result.isLeft && result.value.equals(new FetchDataFailure())).toBe(true);
    expect(log.lines).toHaveLength(1);
    // The message is null even though a reason was heard, and the pattern leaves no room for the
    // reason between it and the stack trace.
    expect(log.lines[0]).toMatch(/^Exception occured: Error while fetching data: null stackTrace: /);
  });

  it('reports an absent answer with the bare fetch exception text', async () => {
    const api = useApi(undefined);
    const repository = new CheckInLookupRepositoryImplementation(
      new CheckInLookupDataSourceImplementation(api),
      new FixedNetwork(true),
    );
    await repository.checkInLookup('{}');
    expect(log.lines[0]).toMatch(/^Exception occured: Error while fetching data: null stackTrace: /);
  });

  it('lets a failing connectivity check through', async () => {
    const api = useApi({});
    // The getter rejects instead of answering false. guardedFetch awaits it outside its try block,
    // so the error reaches the caller unchanged rather than becoming a failure.
    const broken = new (class extends NetworkInfo {
      get isConnected(): Promise<boolean> {
        return Promise.reject(new Error('checker broke'));
      }
    })();
    const repository = new CheckInLookupRepositoryImplementation(
      new CheckInLookupDataSourceImplementation(api),
      broken,
    );
    await expect(repository.checkInLookup('{}')).rejects.toThrow('checker broke');
  });
});

describe('departures from the pattern', () => {
  // An empty object is enough for success, and the value is plain `true` rather than a decoded
  // record.
  it('acknowledges saved passenger details whatever the answer holds', async () => {
    const api = useApi({});
    const repository = new PassengerDetailsRepositoryImplementation(
      new PassengerDetailsDataSourceImplementation(api),
      new FixedNetwork(true),
    );
    const result = await repository.sendPassengerDetails('{"a":1}', 'corr-1');
    expect(result.isRight && result.value).toBe(true);
    // The body goes out exactly as it was passed in, with the correlation id handed over beside
    // it.
    expect(api.calls).toEqual([
      { method: 'POST', path: 'api/shopnbook/passengers', correlationId: 'corr-1', body: '{"a":1}' },
    ]);
  });

  it('prices with the correlation id of the body, and sends nothing without one', async () => {
    // With an absent answer neither pricing call can succeed; the test is about which requests
    // leave, not about their results.
    const api = useApi(undefined);
    const repository = new FlightSearchRepositoryImplementation(
      new FlightSearchDataSourceImplementation(api),
      new FixedNetwork(true),
    );
    const missing = await repository.selectFlights(new GetFlightPricingParams({ hashCodes: ['h1'] }));
    // The network is connected here, so this failure comes from the missing correlation id and not
    // from the connectivity check.
    expect(missing.isLeft).toBe(true);
    expect(api.calls).toEqual([]);
    await repository.selectFlights(new GetFlightPricingParams({ correlationId: 'c-7', hashCodes: ['h1'] }));
    // The list holds one entry, so the first attempt added nothing. The id `c-7` shows up twice,
    // as the call's correlation id and inside the body, whose exact string also fixes the order of
    // its keys.
    expect(api.calls).toEqual([
      {
        method: 'POST',
        path: 'api/shopnbook/flights/select',
        correlationId: 'c-7',
        body: '{"correlationId":"c-7","hashCodes":["h1"]}',
      },
    ]);
  });
});

describe('value equality', () => {
  it('params are equal by value within one kind', () => {
    expect(new CheckInParams('{}', 'c1').equals(new CheckInParams('{}', 'c1'))).toBe(true);
    expect(new CheckInParams('{}', 'c1').equals(new CheckInParams('{}', 'c2'))).toBe(false);
    // Both objects are made from the same two values, so only their class can tell them apart.
    expect(new CheckInParams('{}', 'c1').equals(new CheckInSeatMapParams('{}', 'c1'))).toBe(false);
  });

  it('failures are equal by kind', () => {
    expect(new FetchDataFailure().equals(new FetchDataFailure())).toBe(true);
    expect(new NoInternetConnectionFailure().equals(new NoInternetConnectionFailure())).toBe(true);
    expect(new FetchDataFailure().equals(new NoInternetConnectionFailure())).toBe(false);
  });
});
