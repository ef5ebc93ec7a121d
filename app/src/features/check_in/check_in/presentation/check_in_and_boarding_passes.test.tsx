/*
 * Runs the check-in and boarding pass sequence against fake repositories inside a rendered app, so
 * that the loader and the error dialog are real routes. services builds a provider with a
 * looked-up booking, the two use cases and a list of what was sent, in order. Each case starts a
 * LoaderRequest, runs the sequence and compares its result, the requests, the route stack and the
 * stored answers. The helpers that collect passenger flight ids, and the equality of the request
 * parameters, are tested without the app.
 */
import { act, waitFor } from '@testing-library/react-native';

import { captureDebugLog } from '../../../../core/debug_log';
import { left, right } from '../../../../core/either';
import { DIALOG_ROUTE, LOADER_ROUTE, navigationRef } from '../../../../core/navigation/app_navigator';
import { LoaderRequest } from '../../../../core/navigation/loader_request';
import { FetchDataFailure } from '../../../../core/services/error/failure';
import { renderApp } from '../../../../testing/render_app';
import { CheckInBoardingPassModel } from '../../boarding_pass/data/check_in_boarding_pass_model';
import type { CheckInBoardingPassRepository } from '../../boarding_pass/domain/check_in_boarding_pass_repository';
import {
  CheckInBoardingPassParams,
  CheckInBoardingPassUseCase,
} from '../../boarding_pass/domain/check_in_boarding_pass_use_case';
import { booking, bookingJson } from '../../check_in_provider/__fixtures__/booking_builder';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import { CheckInModel } from '../data/check_in_model';
import type { CheckInRepository } from '../domain/check_in_repository';
import { CheckInUseCase } from '../domain/check_in_use_case';
import {
  allPassengerFlightIds,
  checkInAndFetchBoardingPasses,
  passengerFlightIdsOn,
} from './check_in_and_boarding_passes';

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/**
 * Two open flights give each passenger two passenger flights, P1-PF0 and P1-PF1 for P1.
 */
const flights = [{ open: true }, { open: true }];
const passengers = [{ id: 'P1' }, { id: 'P2' }, { id: 'P3', type: 'INFANT' as const }];
/**
 * One JSON serves as the answer to both requests, as each model can be read from it. Its
 * reference, BRVTST, marks an answer as stored.
 */
const answerJson = { ...bookingJson(flights, passengers), boardingPasses: [] };

/**
 * Each flag decides whether its request succeeds or is refused. A request is recorded before its
 * outcome is chosen, so refused ones are listed too.
 */
function services(outcomes: { checkIn: boolean; passes: boolean }) {
  const sent: string[] = [];
  const checkInRepository = {
    checkIn: async (body: string, correlationId: string) => {
      sent.push(`checkin ${body} ${correlationId}`);
      return outcomes.checkIn ? right(CheckInModel.fromJson(answerJson)) : left(new FetchDataFailure());
    },
  } as CheckInRepository;
  const passRepository = {
    checkInSeatSelect: async (body: string, correlationId: string) => {
      sent.push(`passes ${body} ${correlationId}`);
      return outcomes.passes ? right(CheckInBoardingPassModel.fromJson(answerJson)) : left(new FetchDataFailure());
    },
  } as CheckInBoardingPassRepository;
  const provider = new CheckInProvider();
  provider.checkInLookupData = booking(flights, passengers);
  return {
    sent,
    provider,
    services: {
      provider,
      checkInUseCase: new CheckInUseCase(checkInRepository),
      boardingPassUseCase: new CheckInBoardingPassUseCase(passRepository),
    },
  };
}

describe('checkInAndFetchBoardingPasses', () => {
  beforeEach(async () => {
    // The app must be mounted first: the loader and the dialog are routes on its navigator.
    await renderApp({ initialRouteName: '/zeroFlightsPage' });
  });

  it.each([
    [
      'both succeed: both answers stored, the loader left to the caller',
      { checkIn: true, passes: true },
      2,
      true,
      [LOADER_ROUTE],
      true,
      true,
    ],
    [
      'check-in refused: no boarding pass request, error dialog',
      { checkIn: false, passes: true },
      1,
      false,
      [DIALOG_ROUTE],
      false,
      false,
    ],
    [
      'boarding passes refused: the check-in stays stored',
      { checkIn: true, passes: false },
      2,
      false,
      [DIALOG_ROUTE],
      true,
      false,
    ],
  ])('%s', async (_case, outcomes, requests, answer, topRoutes, checkInStored, passesStored) => {
    // Fresh services for each case, so the provider starts with empty references and an unset
    // answer can be told from a stored one.
    const { sent, provider, services: deps } = services(outcomes);
    let request: LoaderRequest | null = null;
    act(() => {
      request = LoaderRequest.start('Checking in');
    });
    // The infant P3 is left out, so the check-in body must name P1 and P2 alone.
    const selected = provider.checkInLookupData.passengers.slice(0, 2);
    const log = captureDebugLog();
    let result = false;
    try {
      await act(async () => {
        result = await checkInAndFetchBoardingPasses(deps, request!, selected, ['P1-PF0', 'P2-PF0']);
      });
    } finally {
      log.restore();
    }
    expect(result).toBe(answer);
    // The full sequence is cut to the number of requests expected: with 1, only the check-in
    // remains, which proves that a refusal stops the second call.
    expect(sent).toEqual(
      [
        'checkin {"passengerIds":["P1","P2"]} ck-test',
        'passes {"passengerFlightIds":["P1-PF0","P2-PF0"]} ck-test',
      ].slice(0, requests),
    );
    if (requests === 2)
      expect(log.lines).toContain(
        'BoardingPassRequest>>: CheckInBoardingPassParams({"passengerFlightIds":["P1-PF0","P2-PF0"]})',
      );
    // On success the loader is still on top for the caller to close; on a refusal the dialog
    // stands in its place and not above it.
    await waitFor(() => expect(stackNames()).toEqual(['/zeroFlightsPage', ...topRoutes]));
    // When only the passes are refused, this reference is BRVTST and the next one is still empty:
    // the completed check-in is not rolled back.
    expect(provider.checkInData.reference).toBe(checkInStored ? 'BRVTST' : '');
    expect(provider.checkInBoardingPassData.reference).toBe(passesStored ? 'BRVTST' : '');
  });

  it('sends nothing and stores nothing once the traveller has left the loader', async () => {
    const { sent, provider, services: deps } = services({ checkIn: true, passes: true });
    let request: LoaderRequest | null = null;
    act(() => {
      request = LoaderRequest.start('Checking in');
    });
    // Going back removes the loader before the sequence starts, so the first send must answer null
    // without calling the use case.
    act(() => navigationRef.goBack());
    // Starts as true so that the false expected below can only have come from the call.
    let result = true;
    await act(async () => {
      result = await checkInAndFetchBoardingPasses(deps, request!, provider.checkInLookupData.passengers, []);
    });
    expect([result, sent, provider.checkInData.reference]).toEqual([false, [], '']);
    // No dialog either: a dismissed loader is not treated as a failure.
    expect(stackNames()).toEqual(['/zeroFlightsPage']);
  });
});

describe('passenger flight ids for the boarding pass request', () => {
  const model = booking(flights, passengers);
  it('names every passenger flight of every segment, or the first of one flight', () => {
    // Passenger by passenger and then flight by flight: two passengers with two flights each give
    // four ids.
    expect(allPassengerFlightIds(model.passengers.slice(0, 2))).toEqual(['P1-PF0', 'P1-PF1', 'P2-PF0', 'P2-PF1']);
    // The index counts from zero, so 1 picks the PF1 ids. The infant is included, since the helper
    // does not look at passenger types.
    expect(passengerFlightIdsOn(model.passengers, 1)).toEqual(['P1-PF1', 'P2-PF1', 'P3-PF1']);
  });

  it('two boarding pass requests for the same passenger flights are equal, whatever the conversation', () => {
    const body = '{"passengerFlightIds":["P1-PF0"]}';
    // Equality rests on the body alone; ck-1 and ck-2 differ and the parameters still match.
    expect(new CheckInBoardingPassParams(body, 'ck-1').equals(new CheckInBoardingPassParams(body, 'ck-2'))).toBe(true);
    expect(
      new CheckInBoardingPassParams(body, 'ck-1').equals(
        new CheckInBoardingPassParams('{"passengerFlightIds":[]}', 'ck-1'),
      ),
    ).toBe(false);
  });
});
