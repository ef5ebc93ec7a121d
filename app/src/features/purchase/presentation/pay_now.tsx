import React from 'react';

import { AppNavigator, navigationRef } from '../../../core/navigation/app_navigator';
import { dialogRouteOf, LoaderRequest, replaceRoute } from '../../../core/navigation/loader_request';
import { CustomDialogs } from '../../../core/utilities/custom_dialogs';
import type { FormKey } from '../../../core/utilities/form';
import type { FlightSearchProvider } from '../../../providers/flight_search_provider';
import type { PurchaseRequestProvider } from '../../../providers/purchase_request_provider';
import type { CreditCardModel } from '../../../widgets/credit_cart/credit_card_model';
import { Payment, PurchaseRequestModel } from '../data/purchase_request_model';
import { PurchaseParams, type PurchaseUseCase } from '../domain/purchase_use_case';
import { PaymentSuccessfulDialog, ProcessingPaymentDialog } from './payment_status_dialog';
import { keepPurchasedTrip } from '../../trips/trips_store';

/** How long "Payment Successful" stays before the confirmation. */
export const SUCCESS_HAND_OVER_MS = 3000;
export const PAYMENT_PAGE_ROUTE = '/paymentDetailsPage';
export const CONFIRMATION_ROUTE = '/bookingConfirmationPage';

export interface PayNowInputs {
  formKey: FormKey;
  card: CreditCardModel;
  purchase: PurchaseRequestProvider;
  flightSearch: FlightSearchProvider;
  useCase: PurchaseUseCase;
}

/** The payment part of the request, from the card as typed. */
export function paymentFromCard(card: CreditCardModel): Payment {
  return new Payment({
    type: 'CREDIT_CARD',
    holderName: card.holderName,
    expiration: Payment.expirationFromExpiry(card.expiry),
    cardVerificationValue: card.cvv,
    cardNumber: card.cardNumber.replaceAll(' ', ''),
  });
}

// Only the payment's own answer closes the processing dialog.
let processingMayClose = true;
const mayCloseProcessing = () => processingMayClose;
const renderProcessing = () => <ProcessingPaymentDialog mayClose={mayCloseProcessing} />;

/**
 * Validates the whole form, builds a fresh purchase and sends it behind the processing dialog; on
 * success the confirmed booking is kept and, after the success dialog, the confirmation opens.
 * Resolves when the answer has been dealt with (not waiting for the hand-over).
 */
export async function payNow({ formKey, card, purchase, flightSearch, useCase }: PayNowInputs): Promise<void> {
  if (LoaderRequest.isRunning) return;
  if (!formKey.validate()) return;

  // Every attempt starts from scratch, so nothing of an earlier attempt reaches this one.
  purchase.purchaseRequest = PurchaseRequestModel.empty();
  formKey.save();
  const request = purchase.purchaseRequest;
  request.payment = paymentFromCard(card);
  const correlationId = flightSearch.flightPricing.correlationId;
  request.correlationId = correlationId;

  const processing = LoaderRequest.startBehindDialog(renderProcessing);
  if (processing === null) {
    request.payment = Payment.empty();
    return;
  }
  processingMayClose = false;
  const body = JSON.stringify(request.toJson());
  // The card has been put into the body; the shared state does not keep it beyond this payment.
  request.payment = Payment.empty();
  let result;
  try {
    result = await processing.send(() => useCase.call(new PurchaseParams(body, correlationId)));
  } finally {
    processingMayClose = true;
  }
  if (result === null) return;
  if (result.isLeft) {
    processing.fail();
    return;
  }
  purchase.purchaseResponse = result.value;
  void keepPurchasedTrip(result.value);
  processing.close();
  showSuccessThenConfirmation();
}

function showSuccessThenConfirmation(): void {
  const render = () => <PaymentSuccessfulDialog />;
  AppNavigator.showDialog(render, { barrierDismissible: false, barrierColor: CustomDialogs.backdropColor });
  setTimeout(() => {
    const success = dialogRouteOf(render);
    if (success !== undefined) {
      replaceRoute(success, CONFIRMATION_ROUTE);
      return;
    }
    // The success dialog was left early (the browser's back button): the booking is paid all the
    // same, so the confirmation still follows rather than a payment page that could pay twice.
    if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === PAYMENT_PAGE_ROUTE) {
      AppNavigator.pushNamed(CONFIRMATION_ROUTE);
    }
  }, SUCCESS_HAND_OVER_MS);
}
