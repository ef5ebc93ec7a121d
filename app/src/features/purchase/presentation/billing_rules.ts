/** One rule for the required address fields: at least three characters; each names what it wants. */
function requiredAddressPart(message: string) {
  return (text: string | undefined): string | undefined =>
    text === undefined || text.length < 3 ? message : undefined;
}

export const _validateStreetNameAndNumber = requiredAddressPart('Please enter a street name and number');
export const _validateCity = requiredAddressPart('Please enter a city');
export const _validateProvince = requiredAddressPart('Please enter a province');
export const _validateCountry = requiredAddressPart('Please enter a country');
