import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import BookFlightsIcon from '../../../../../assets/icons/home_page_icons/book_flights_icon.svg';
import UserIcon from '../../../../../assets/icons/misc/user.svg';
import { debugLog } from '../../../../core/debug_log';
import { locator } from '../../../../core/locator';
import { LoaderRequest } from '../../../../core/navigation/loader_request';
import { useRead } from '../../../../core/state/provider_tree';
import { colors, spacing } from '../../../../core/theme';
import { Form, FormKey, TextEditingController } from '../../../../core/utilities/form';
import { ImagesProvider } from '../../../../providers/images_provider';
import { PurchaseRequestProvider } from '../../../../providers/purchase_request_provider';
import { CustomMainButton } from '../../../../widgets/custom_main_button';
import { CustomTextFormFieldWithSVG } from '../../../../widgets/custom_text_form_field_with_svg';
import { LoginSectionCard } from '../../../../widgets/checkin_widgets/login_section_card';
import { FocusChain, FocusChainScope } from '../../../../widgets/passenger_details_widgets/focus_chain';
import { whichPassengerSecondVerification } from '../../../../widgets/checkin_widgets/passenger_second_check_pop_up_widget';
import { keepPassesOf } from '../../../trips/issued_passes';
import { CheckInProvider } from '../../check_in_provider/check_in_provider';
import type { CheckInLookupModel } from '../data/check_in_lookup_model';
import { CheckInLookupParams, CheckInLookupUseCase } from '../domain/check_in_lookup_use_case';
import {
  CHECK_IN_OVERVIEW_ROUTE,
  openSegmentsStillUnchecked,
  passengersBearing,
  routeForOpenSegments,
} from './check_in_routing';

/** How long the tab shows the filled-in form before it looks a booking from the confirmation up. */
export const AUTOMATIC_LOOKUP_DELAY_MS = 600;
const LOADING_MESSAGE = 'Fetching flight details';

const PLACEHOLDER = require('../../../../../assets/images/placeholder.jpeg');

/** What "Check-in now" on the confirmation left for this tab: the reference and the surname. */
function handedOver(): { reference: string; lastname: string } {
  const purchase = locator.get(PurchaseRequestProvider);
  return { reference: purchase.reference, lastname: purchase.lastname };
}

// The lookup never validates the form (the gateway's answer decides); these only name what each field wants.
function _validateBookingRef(value: string): string | undefined {
  return value.length < 3 ? 'Please enter a booking reference' : undefined;
}

function _validateLastName(value: string): string | undefined {
  return value.length < 3 ? 'Please enter a last name' : undefined;
}

function lookupBody(reference: string, lastname: string): string {
  return JSON.stringify({ referenceCode: reference, lastname });
}

/** True when two or more passengers bear the typed surname. */
function _checkIfLookUpSurnameIsShared(model: CheckInLookupModel, lastName: string): boolean {
  return passengersBearing(model, lastName).length >= 2;
}

/**
 * Where the traveller (the first passenger bearing the typed surname) goes: the overview while an open
 * flight is left to check in, or nothing is open yet; the boarding passes otherwise. When no passenger
 * bears the name, the traveller cannot be told apart, so the overview shows the whole booking.
 */
function _proceedToCheckInOrBoardingPass(request: LoaderRequest, model: CheckInLookupModel, lastName: string): void {
  const traveller = passengersBearing(model, lastName)[0];
  if (traveller === undefined) {
    request.replaceWith(CHECK_IN_OVERVIEW_ROUTE);
    return;
  }
  request.replaceWith(routeForOpenSegments(openSegmentsStillUnchecked(model, traveller, 'overview')));
}

interface LookupServices {
  checkIn: CheckInProvider;
  lookupUseCase: CheckInLookupUseCase;
}

/** The lookup for a booking handed over by the confirmation: straight on to the overview. */
async function automaticLookup(
  { checkIn, lookupUseCase }: LookupServices,
  reference: string,
  lastname: string,
): Promise<void> {
  const request = LoaderRequest.start(LOADING_MESSAGE);
  if (request === null) return;
  const result = await request.send(() => lookupUseCase.call(new CheckInLookupParams(lookupBody(reference, lastname))));
  if (result === null) return;
  if (result.isLeft) {
    request.fail();
    return;
  }
  checkIn.checkInLookupData = result.value;
  void keepPassesOf(result.value);
  request.replaceWith(CHECK_IN_OVERVIEW_ROUTE);
}

/** "Check-in": the lookup exactly as typed (the gateway's answer decides, empty fields included). */
async function lookUp(
  { checkIn, lookupUseCase }: LookupServices,
  reference: string,
  typedLastName: string,
): Promise<void> {
  const request = LoaderRequest.start(LOADING_MESSAGE);
  if (request === null) return;
  const result = await request.send(() =>
    lookupUseCase.call(new CheckInLookupParams(lookupBody(reference, typedLastName))),
  );
  if (result === null) return;
  if (result.isLeft) {
    request.fail();
    return;
  }
  const model = result.value;
  checkIn.checkInLookupData = model;
  void keepPassesOf(model);
  if (_checkIfLookUpSurnameIsShared(model, typedLastName)) {
    debugLog('Look_up_name_is_shared!!!');
    request.close();
    whichPassengerSecondVerification(model, typedLastName);
  } else {
    debugLog('Look_up_name_is_NOT_shared!!!');
    _proceedToCheckInOrBoardingPass(request, model, typedLastName);
  }
}

/** The lookup's form, whose fields "Next" walks in order. */
function LookupForm({ formKey, chain, children }: { formKey: FormKey; chain: FocusChain; children: React.ReactNode }) {
  return (
    <Form formKey={formKey}>
      <FocusChainScope chain={chain}>{children}</FocusChainScope>
    </Form>
  );
}

/** The check-in tab: find a booking by its reference and a passenger's last name. */
export function CheckInPage() {
  const checkIn = useRead(CheckInProvider);
  const lookupUseCase = useRead(CheckInLookupUseCase);
  const images = useRead(ImagesProvider);
  const { width, height } = useWindowDimensions();
  const isFocused = useIsFocused();

  const [start] = useState(() => ({ ...handedOver(), nothingLookedUp: checkIn.checkInLookupData.reference === '' }));
  const [formKey] = useState(() => new FormKey());
  // "Next" on the reference goes on to the last name; on the last name the keyboard closes.
  const [chain] = useState(() => new FocusChain());
  const [bookingReference] = useState(() => new TextEditingController(start.reference));
  const [lastName] = useState(() => new TextEditingController(start.lastname));
  const automatic = start.reference !== '' && start.lastname !== '' && start.nothingLookedUp;
  const [automaticDue, setAutomaticDue] = useState(false);
  const automaticStarted = useRef(false);

  useEffect(() => {
    if (!automatic) return;
    const timer = setTimeout(() => setAutomaticDue(true), AUTOMATIC_LOOKUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [automatic]);

  // The automatic lookup runs while the tab is on screen: a tab left before it fired is a new page
  // when it is opened again and tries again then; a page covered by another one waits until it shows.
  useEffect(() => {
    if (!automaticDue || !isFocused || automaticStarted.current) return;
    automaticStarted.current = true;
    if (checkIn.checkInLookupData.reference !== '') return;
    void automaticLookup({ checkIn, lookupUseCase }, start.reference, start.lastname);
  }, [automaticDue, isFocused, checkIn, lookupUseCase, start]);

  const onCheckIn = () => void lookUp({ checkIn, lookupUseCase }, bookingReference.text, lastName.text);

  const contentWidth = width * 0.86;
  return (
    <View style={styles.page} testID="checkInPage" role="main">
      <View style={[styles.picture, { height: height / 2 }]}>
        <Image source={PLACEHOLDER} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Image
          source={{ uri: images.getImage('JNB') }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="checkInCityPicture"
        />
      </View>
      <ScrollView
        ref={(view) => chain.attachScrollView(view)}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={[styles.content, { width: contentWidth }]}>
          <LoginSectionCard />
          <LookupForm formKey={formKey} chain={chain}>
            <View style={styles.field}>
              <CustomTextFormFieldWithSVG
                label="Booking Reference No"
                svgPath={BookFlightsIcon}
                width={contentWidth}
                controller={bookingReference}
                validator={_validateBookingRef}
                textCapitalization="characters"
                order={[0, 0]}
                testID="bookingReferenceField"
              />
            </View>
            <View style={styles.field}>
              <CustomTextFormFieldWithSVG
                label="Last Name"
                svgPath={UserIcon}
                width={contentWidth}
                controller={lastName}
                validator={_validateLastName}
                textCapitalization="words"
                order={[0, 1]}
                returnKeyType="done"
                testID="lastNameField"
              />
            </View>
          </LookupForm>
          <View style={styles.button}>
            <CustomMainButton
              label="Check-in"
              labelColor={colors.white}
              maxWidth={contentWidth}
              onTap={onCheckIn}
              testID="checkInButton"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.background },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  content: { paddingTop: spacing.x6, paddingBottom: spacing.x8 },
  field: { marginTop: 14 },
  button: { marginTop: spacing.x6 },
});
