// The app's wire records, for the gateway's contract tests: they read the gateway's answers with
// the very models the app reads them with, so a change on either side that breaks the other fails.
export { airportListFromJson } from './src/models/airport';
export { countryFromJson } from './src/models/country_model';
export { FlightResultModel } from './src/features/flight_search/data/flight_result_model';
export { FlightPricingModel } from './src/features/flight_search/data/flight_pricing_model';
export { PaymentOptionsModel } from './src/features/get_payment_options/data/payment_options_model';
export { FareRulesModel } from './src/features/fare_rules/data/fare_rules_model';
export { PurchaseResponseModel } from './src/features/purchase/data/purchase_response_model';
export { CheckInLookupModel } from './src/features/check_in/lookup/data/check_in_lookup_model';
export { CheckInSeatMapModel } from './src/features/check_in/seat_map/data/check_in_seat_map_model';
export { CheckInSeatSelectModel } from './src/features/check_in/seat_select/data/check_in_seat_select_model';
export { CheckInModel } from './src/features/check_in/check_in/data/check_in_model';
export { CheckInBoardingPassModel } from './src/features/check_in/boarding_pass/data/check_in_boarding_pass_model';
