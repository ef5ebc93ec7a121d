import { locator } from '../../../core/locator';
import { LoaderRequest } from '../../../core/navigation/loader_request';
import type { FormKey } from '../../../core/utilities/form';
import {
  GetPaymentOptionsParams,
  type GetPaymentOptionsUseCase,
} from '../../get_payment_options/domain/get_payment_options_use_case';
import {
  SavePassengerDetailsParams,
  type SavePassengerDetailsUseCase,
} from '../domain/save_passenger_details_use_case';
import { FlightSearchProvider } from '../../../providers/flight_search_provider';
import { PassengerDetailsProvider } from '../../../providers/passenger_details_provider';
import type { PaymentOptionsProvider } from '../../../providers/payment_options_provider';

export interface BookFlightDependencies {
  savePassengerDetails: SavePassengerDetailsUseCase;
  getPaymentOptions: GetPaymentOptionsUseCase;
  paymentOptionsProvider: PaymentOptionsProvider;
}

/**
 * "Book flight": every field checked first, then, with the fare rules agreed to, the passengers are
 * saved and the payment options fetched behind one loader, which gives way to the payment page. On
 * any failure the page and everything typed stay for another try.
 */
export async function bookFlight(
  formKey: FormKey,
  agreed: boolean,
  deps: BookFlightDependencies,
  onInvalid: () => void = () => undefined,
): Promise<void> {
  // Every field shows its message, whatever the switch says.
  if (!formKey.validate()) {
    onInvalid();
    return;
  }
  if (!agreed) return;
  const request = LoaderRequest.start('Saving passenger details');
  if (request === null) return;
  const correlationId = locator.get(FlightSearchProvider).flightResults.correlationId;
  const details = locator.get(PassengerDetailsProvider);

  const saved = await request.send(async () => {
    formKey.save();
    details.setPrimaryContactDetails();
    const body = JSON.stringify(details.passengerDetails.toJson());
    return deps.savePassengerDetails.call(new SavePassengerDetailsParams(body, correlationId));
  });
  if (saved === null) return;
  if (saved.isLeft) return request.fail();

  const options = await request.send(() =>
    deps.getPaymentOptions.call(new GetPaymentOptionsParams(JSON.stringify({ correlationId }), correlationId)),
  );
  if (options === null) return;
  if (options.isLeft) return request.fail();
  deps.paymentOptionsProvider.updatePaymentOptions(options.value);
  request.replaceWith('/paymentDetailsPage');
}
