/*
 * Checks the phone field at two levels: the pure functions that pick and search countries, and the
 * rendered widget inside a form. The widget tests put a country list into the start-up provider,
 * render, then drive the inputs by test id. Two arrays record what the callbacks report, which
 * shows both the values and how often they were sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { locator } from '../../core/locator';
import { Form, FormKey, TextEditingController } from '../../core/utilities/form';
import { Validators } from '../../core/utilities/validators';
import { countriesAnswer } from '../../models/__fixtures__/countries_answer';
import { countryFromJson, type Country } from '../../models/country_model';
import { StartupProvider } from '../../providers/startup_provider';
import { countryOffers, initialCountry, PhoneNumberWidget } from './phone_number_widget';

/**
 * Both entries share the root "+2", so a search for "+2" has several matches and their order can
 * be checked.
 */
const more = [
  {
    flags: ['k.svg', 'k.png'],
    name: { common: 'Kenya' },
    cca2: 'KE',
    cca3: 'KEN',
    idd: { root: '+2', suffixes: ['54'] },
  },
  {
    flags: ['n.svg', 'n.png'],
    name: { common: 'Namibia' },
    cca2: 'NA',
    cca3: 'NAM',
    idd: { root: '+2', suffixes: ['64'] },
  },
];
/**
 * The parser takes JSON text, so the combined list is turned into a string first.
 */
const COUNTRIES = countryFromJson(JSON.stringify([...countriesAnswer, ...more]));
const names = (countries: Country[]) => countries.map((country) => country.alpha2Code);

describe('the country part of the phone field', () => {
  it.each<[string, string[]]>([
    ['', []],
    ['+', []],
    ['ken', ['KE']],
    [' AFRICA ', ['ZA']],
    ['+2', ['ZA', 'KE', 'NA']], // by calling code, in the list's order
    ['+124', ['BS']],
    ['a', ['ZA', 'BS', 'KE', 'NA']],
    ['xyz', []],
  ])('offers for %j: %j', (typed, expected) => {
    // Comparing whole arrays checks the order of the offers as well as their members.
    expect(names(countryOffers(COUNTRIES, typed))).toEqual(expected);
  });

  // An unknown code has to give no country; only an empty one falls back to ZA.
  it.each<[string, string | undefined]>([
    ['', 'ZA'],
    ['+254', 'KE'],
    ['+999', undefined],
  ])('starts on the country of %j', (code, expected) => {
    expect(initialCountry(COUNTRIES, code)?.alpha2Code).toBe(expected);
  });
});

describe('PhoneNumberWidget', () => {
  // The list must be registered before rendering, because the widget reads it once when it mounts.
  // The locator is reset first so that no earlier test's provider remains.
  function show(countries: Country[], countryCode = '') {
    locator.reset();
    const startup = new StartupProvider();
    startup.countryList = countries;
    locator.registerLazySingleton(StartupProvider, () => startup);
    const formKey = new FormKey();
    const chosen: string[] = [];
    const saved: string[] = [];
    render(
      <Form formKey={formKey}>
        <PhoneNumberWidget
          maxWidth={320}
          label="Mobile number"
          controller={new TextEditingController()}
          validator={Validators.mobileNumber}
          countryCode={countryCode}
          onSaved={(digits) => saved.push(digits)}
          onCountry={(country) => chosen.push(country.callingCode)}
          testID="mobile"
        />
      </Form>,
    );
    return { formKey, chosen, saved };
  }

  it('picks a country from the offers at once and reports it again on save', () => {
    const { formKey, chosen, saved } = show(COUNTRIES);
    expect(screen.getByTestId('mobile-countryCode').props.value).toBe('+27');
    fireEvent.changeText(screen.getByTestId('mobile-countryCode'), 'nam');
    fireEvent.press(screen.getByTestId('mobile-offer-NA'));
    // One entry at this point shows that the pick was reported before any save.
    expect(chosen).toEqual(['+264']);
    expect(screen.getByTestId('mobile-countryCode').props.value).toBe('+264');
    expect(screen.queryByTestId('mobile-offers')).toBeNull();
    // Only digits, at most ten.
    fireEvent.changeText(screen.getByTestId('mobile'), '08a31 234-5678');
    // The input holds eleven digits once the letter, space and hyphen are gone, and the last one,
    // 8, is cut.
    expect(screen.getByTestId('mobile').props.value).toBe('0831234567');
    act(() => formKey.save());
    // The second entry comes from the save, which repeats the current choice.
    expect(chosen).toEqual(['+264', '+264']);
    expect(saved).toEqual(['0831234567']);
  });

  it('without a country list leaves the code empty, still checks the digits and reports no country', () => {
    const { formKey, chosen, saved } = show([]);
    expect(screen.getByTestId('mobile-countryCode').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('mobile'), '08312');
    // Starts as true so that the false below can only come from validate.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Invalid mobile number')).toBeTruthy();
    act(() => formKey.save());
    expect(chosen).toEqual([]);
    // Saving does not depend on validation, so the short number is still handed over.
    expect(saved).toEqual(['08312']);
  });
});
