/*
 * Renders the gender choice inside a Form and a provider tree, then drives it by pressing pills
 * and by validating and saving through the form key. The helper returns what reached onSaved and
 * what reached the check-in state, so the tests can tell the two routes apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { observable, ProviderTree } from '../../core/state/provider_tree';
import { Form, FormKey } from '../../core/utilities/form';
import { CheckInProvider } from '../../features/check_in/check_in_provider/check_in_provider';
import { passengersJson } from '../../features/check_in/lookup/data/__fixtures__/check_in_booking';
import { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { ContactNumber, Passenger } from '../../features/passenger_details/data/passenger_details_model';
import { GenderRadioWidget } from './gender_radio_widget';

/**
 * An empty gender counts as not chosen, so the default record makes the widget ask for one.
 */
const blank = (gender = '') =>
  new Passenger({
    firstname: '',
    lastname: '',
    type: 'ADT',
    dateOfBirth: new Date() as never,
    gender,
    email: '',
    contact: ContactNumber.empty(),
    secondaryEmail: '',
    secondaryContactNo: ContactNumber.empty(),
    hasContactDetails: false,
  });

// A check-in state that records what it is told.
function recordingCheckIn() {
  const calls: [string, CheckInPassenger][] = [];
  return Object.assign(new CheckInProvider(), {
    calls,
    // As an own property of the instance this takes precedence over a method of that name on the
    // class, so calls end up in the list.
    setGender: (gender: string, passenger: CheckInPassenger) => {
      calls.push([gender, passenger]);
    },
  });
}

/**
 * The default provider is created anew for each call, so recorded choices do not carry over from
 * one render to the next.
 */
function show(passenger: Passenger | CheckInPassenger, checkIn = false, provider = recordingCheckIn()) {
  const formKey = new FormKey();
  const saved: string[] = [];
  render(
    <ProviderTree entries={[observable(CheckInProvider, () => provider)]}>
      <Form formKey={formKey}>
        <GenderRadioWidget passenger={passenger} checkIn={checkIn} onSaved={(gender) => saved.push(gender)} />
      </Form>
    </ProviderTree>,
  );
  return { formKey, saved, provider };
}

/**
 * The query gives null instead of throwing when nothing matches, so an unselected pill reads as
 * false.
 */
const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

describe('GenderRadioWidget', () => {
  it('asks for a gender from the start and stops asking once one is chosen', () => {
    const { saved, formKey } = show(blank());
    expect(screen.getAllByText('Select gender')).toHaveLength(1);
    expect(screen.getByText('  Male  ')).toBeTruthy();
    let valid = true;
    // Validation sets state in the widget, so it runs inside act to have the new render in place
    // before the assertions.
    act(() => {
      valid = formKey.validate();
    });
    // The failed check adds its own line under the standing request.
    expect(valid).toBe(false);
    expect(screen.getAllByText('Select gender')).toHaveLength(2);

    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // One choice removes both lines, the standing request and the one from the failed check.
    expect(screen.queryByText('Select gender')).toBeNull();
    expect([checked('Male'), checked('Female')]).toEqual([false, true]);
    expect(saved).toEqual(['female']);
    act(() => {
      valid = formKey.validate();
      formKey.save();
    });
    expect(valid).toBe(true);
    // The first entry comes from the press and the second from saving the form, which hands over
    // the current choice again.
    expect(saved).toEqual(['female', 'female']);
  });

  // Case is ignored when matching "male", and any other non-empty text, such as 'other', starts on
  // the female pill.
  it.each([
    ['male', [true, false]],
    ['MALE', [true, false]],
    ['Female', [false, true]],
    ['other', [false, true]],
  ])('starts a record of gender %s on the matching pill', (gender, expected) => {
    show(blank(gender));
    expect([checked('Male'), checked('Female')]).toEqual(expected);
    expect(screen.queryByText('Select gender')).toBeNull();
  });

  it('hands the choice of a check-in passenger to the check-in state in check-in mode only', () => {
    // The null replaces the fixture's own gender, so the widget starts without a choice.
    const passenger = CheckInPassenger.fromJson({ ...passengersJson[0], gender: null });
    const first = show(passenger, true);
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(first.provider.calls).toEqual([['male', passenger]]);
    expect(first.saved).toEqual(['male']);

    screen.unmount();
    // The same check-in passenger is used again, so the checkIn flag is what keeps the provider's
    // list empty here.
    const second = show(passenger, false);
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(second.provider.calls).toEqual([]);
  });
});
