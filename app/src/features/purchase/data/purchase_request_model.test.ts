/*
 * Pins the JSON that a purchase request writes, the conversion of a card expiry, and the
 * independence of empty requests. The requests are built by filling an empty one, then compared
 * after toJson.
 */
import { ContactNumber } from '../../passenger_details/data/passenger_details_model';
import { BillingInformation, Payment, PurchaseRequestModel } from './purchase_request_model';

describe('PurchaseRequestModel', () => {
  it('writes the compact body in order, the card number without spaces and the phone code without "+"', () => {
    const request = PurchaseRequestModel.empty();
    request.correlationId = 'c0ffee00';
    // The expiry 09/28 splits into month 09 and year 28 and is stored as 2028-09 here, while the
    // card number keeps its spaces until toJson removes them.
    request.payment = new Payment({
      type: 'CREDIT_CARD',
      holderName: 'T NKOSI',
      expiration: Payment.expirationFromExpiry('09/28'),
      cardVerificationValue: '123',
      cardNumber: '5555 5555 5555 4444',
    });
    request.billingInformation = new BillingInformation({
      street: '1 Long Street',
      city: 'Cape Town',
      province: 'Western Cape',
      zipCode: '8001',
      country: 'South Africa',
      email: 'thandi@example.com',
      phone: new ContactNumber({ countryCode: '+27', number: '821234567' }),
    });
    // Comparing the string rather than the object also checks the key order, which toEqual would
    // ignore.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"correlationId":"c0ffee00",' +
        '"payment":{"type":"CREDIT_CARD","holderName":"T NKOSI","expiration":"2028-09",' +
        '"cardVerificationValue":"123","cardNumber":"5555555555554444"},' +
        '"billingInformation":{"street":"1 Long Street","city":"Cape Town","province":"Western Cape",' +
        '"zipCode":"8001","country":"South Africa","email":"thandi@example.com",' +
        '"phone":{"countryCode":"27","number":"821234567"}}}',
    );
  });

  test.each([
    ['04/27', '2027-04'],
    ['12/30', '2030-12'],
  ])('turns the expiry %s into %s', (expiry, expiration) => {
    // The month keeps its leading zero, because the parts are swapped as text and never parsed as
    // numbers.
    expect(Payment.expirationFromExpiry(expiry)).toBe(expiration);
  });

  it('starts empty with empty sub-records, each a fresh value', () => {
    const first = PurchaseRequestModel.empty();
    // Changes a nested record on purpose: if empty() shared one ContactNumber, this number would
    // show up in the second empty request below.
    first.billingInformation.phone.number = '821234567';
    expect(PurchaseRequestModel.empty().toJson()).toEqual({
      correlationId: '',
      payment: { type: '', holderName: '', expiration: '', cardVerificationValue: '', cardNumber: '' },
      billingInformation: {
        street: '',
        city: '',
        province: '',
        zipCode: '',
        country: '',
        email: '',
        phone: { countryCode: '', number: '' },
      },
    });
  });
});
