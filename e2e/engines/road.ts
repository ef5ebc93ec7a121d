// The lean road every engine walks: a one-way trip booked and paid for, then a demo booking checked
// in with a seat, its boarding pass shown with a QR code that reads back, shared and kept on Trips.
import { readQrPng } from '../helpers/qr_picture';
import { readPdf } from '../helpers/boarding_passes';
import { dayKey, daysFromNow } from '../helpers/calendar';
import { cardExpiryDigits, dobDigits } from '../helpers/payment_road';
import { byLabel, byTestId, byText, downloadedFiles, newDownload, poll, type Download, type Traveller } from './driver';

/**
 * One object goes through all the steps of a run, so what a step writes to `seen` is there for
 * those after it: the seat from 'seats', the bar code from 'boarding passes'.
 */
export interface RoadContext {
  traveller: Traveller;
  webUrl: string;
  /** What a step found that a later one checks. */
  seen: { seat?: string; barCode?: string };
}

/**
 * A step passes by returning and fails by throwing. Its `name` is also the key a known fault is
 * looked up by, so renaming a step means renaming it there too.
 */
export interface RoadStep {
  name: string;
  run(road: RoadContext): Promise<void>;
}

// The demo booking the road checks in: a family sharing a surname, one flight open for check-in.
const DEMO = { reference: 'BRV2SH', lastName: 'Mokoena', traveller: 'Lerato Mokoena' };
/** The IATA bar code of the demo traveller on that flight. */
const DEMO_BAR_CODE = /^M1MOKOENA\/LERATO +EBRV2SH JNBCPTZZ \d+ /;
// The demo flight's free seats are mostly on the exit rows.
const FREE_SEAT = { css: '[data-testid^="seat-"][role="button"][aria-label*=", free"]' };
/**
 * Looked for while 'share' waits for its download, so a failed share ends with its own message and
 * not with a timeout.
 */
const ERROR_DIALOG = byText('Whoops');

/**
 * Presses the month arrow once at most, so `day` must lie in the month first shown or the one
 * after it: three days on from 30 January is 2 February, one press away.
 */
async function pickDay({ traveller }: RoadContext, day: Date): Promise<void> {
  // The calendar's days are drawn after it opens: judge the month once they show. It slides open
  // over 300 ms, and a tap waits until the day it aims at is no longer clipped.
  await traveller.see({ css: '[data-testid^="searchCalendar.day_"]' });
  const cell = byTestId(`searchCalendar.day_${dayKey(day)}`);
  // isShown answers at once without waiting. Asked before the days are drawn, it would say false
  // and the arrow would leave the right month.
  if (!(await traveller.isShown(cell))) await traveller.tap(byTestId('searchCalendar.header.rightArrow'));
  await traveller.tap(cell);
}

/**
 * The order matters: a step starts on the screen the one before it left, except 'welcome' and
 * 'check-in', which open the site themselves.
 */
export const ROAD: RoadStep[] = [
  {
    name: 'welcome',
    async run({ traveller, webUrl }) {
      await traveller.engine.open(webUrl);
      // The document can be loaded before the app has drawn its first screen, so this tap waits up
      // to 30 s, twice the default.
      await traveller.tap(byLabel('button', 'Find flights'), 30_000);
    },
  },
  {
    name: 'search',
    async run(road) {
      const { traveller } = road;
      await traveller.tap(byLabel('radio', 'One way'));
      await traveller.tap(byTestId('originField'));
      await traveller.tap(byTestId('originField-candidate-JNB'));
      await traveller.tap(byTestId('destinationField'));
      await traveller.tap(byTestId('destinationField-candidate-CPT'));
      await traveller.tap(byTestId('departureDateField'));
      await pickDay(road, daysFromNow(3));
      // No tap here closes the calendar: picking the single day of a one-way trip must do it, or
      // this wait fails the step.
      await traveller.seeNoMore(byTestId('searchCalendar'));
      await traveller.tap(byLabel('button', 'Search flights'));
    },
  },
  {
    name: 'brands',
    async run({ traveller }) {
      // Several results can match; tap takes the first one shown, so the road depends on no
      // particular flight.
      await traveller.tap({ css: '[data-testid="departureResultsPage"] [data-testid^="flightResult-"]' }, 20_000);
      await traveller.tap(byTestId('selectBrand-1'));
      await traveller.see(byTestId('passengerDetailsPage'));
    },
  },
  {
    name: 'passengers',
    async run({ traveller }) {
      await traveller.type(byTestId('passenger-0-firstName'), 'Naledi');
      await traveller.type(byTestId('passenger-0-lastName'), 'Khumalo');
      await traveller.type(byTestId('passenger-0-dob'), dobDigits(30 * 365));
      await traveller.tap(byTestId('passenger-0-gender-female'));
      await traveller.type(byTestId('passenger-0-mobile'), '821234567');
      await traveller.type(byTestId('passenger-0-email'), 'naledi@example.com');
      await traveller.type(byTestId('passenger-0-confirmEmail'), 'naledi@example.com');
      await traveller.tap(byTestId('fareRulesAgreement'));
      await traveller.tap(byTestId('bookFlight'));
      // Waiting for the payment page here makes a refused form fail in this step and not in
      // 'payment'.
      await traveller.see(byTestId('paymentDetailsPage'), 20_000);
    },
  },
  {
    name: 'payment',
    async run({ traveller }) {
      await traveller.type(byTestId('cardHolderField'), 'Naledi Khumalo');
      await traveller.type(byTestId('cardNumberField'), '4111111111111111');
      await traveller.type(byTestId('cardExpiryField'), cardExpiryDigits());
      await traveller.type(byTestId('cardCvvField'), '123');
      await traveller.type(byTestId('billingStreetField'), '12 Long Street');
      await traveller.type(byTestId('billingCityField'), 'Cape Town');
      await traveller.type(byTestId('billingProvinceField'), 'Western Cape');
      await traveller.type(byTestId('billingCountryField'), 'South Africa');
      // Nothing is awaited after this tap: 'confirmation' judges the outcome and allows 30 s for
      // it.
      await traveller.tap(byLabel('button', 'Pay now'));
    },
  },
  {
    name: 'confirmation',
    async run({ traveller }) {
      await traveller.see(byText('Booking reference'), 30_000);
      const reference = await (await traveller.find(byTestId('bookingReference'))).text();
      // Six capitals or digits once trimmed: "BRV2SH" would pass, while an empty or lower-case
      // reference fails.
      if (!/^[A-Z0-9]{6}$/.test(reference.trim()))
        throw new Error(`the confirmation shows the reference "${reference}"`);
    },
  },
  {
    name: 'check-in',
    async run({ traveller, webUrl }) {
      // Starts afresh with the demo booking, so nothing from the booking just paid for is needed.
      await traveller.engine.open(webUrl);
      await traveller.tap(byLabel('button', 'Find flights'), 30_000);
      await traveller.tap(byLabel('tab', 'Check-in'));
      await traveller.type(byTestId('bookingReferenceField'), DEMO.reference);
      await traveller.type(byTestId('lastNameField'), DEMO.lastName);
      await traveller.tap(byTestId('checkInButton'));
      // The surname is shared: the booking asks which of them is checking in.
      await traveller.tap(byLabel('button', DEMO.traveller), 20_000);
      await traveller.tap(byLabel('checkbox', `Check in ${DEMO.traveller}`));
    },
  },
  {
    name: 'seats',
    async run(road) {
      const { traveller } = road;
      await traveller.tap(byLabel('button', 'Seat Selection'));
      await traveller.tap(byTestId('securityConfirmBox'));
      await traveller.tap(byTestId('securityProceed'));
      await traveller.tap(byLabel('checkbox', 'I understand the seats compliance'), 20_000);
      await traveller.tap(byLabel('button', 'Continue to seat selection'));
      await traveller.seeNoMore(byTestId('seatInfoDialog'));
      // Cuts "seat-14C" to "14C". From here the seat is found by its id, because FREE_SEAT goes by
      // the label, which changes once the seat is chosen. The attribute cannot be null, as
      // FREE_SEAT itself requires it.
      road.seen.seat = (await traveller.attribute(FREE_SEAT, 'data-testid'))!.slice('seat-'.length);
      await traveller.tap(byTestId(`seat-${road.seen.seat}`));
      await traveller.tap({ css: `[data-testid="seatAssignDialog"] [role="radio"][aria-label^="${DEMO.traveller}"]` });
      await traveller.seeNoMore(byTestId('seatAssignDialog'));
      // `$=` matches the end of the label, so this waits until the seat plan itself names the
      // traveller before going on.
      await traveller.see({
        css: `[data-testid="seat-${road.seen.seat}"][aria-label$=", chosen for ${DEMO.traveller}"]`,
      });
      await traveller.tap(byLabel('button', 'Continue to Boarding Pass'));
    },
  },
  {
    name: 'boarding passes',
    async run(road) {
      const { traveller } = road;
      await traveller.see(byTestId('boardingPassesOverViewPage'), 20_000);
      await traveller.see(byLabel('button', `${DEMO.traveller}, ${road.seen.seat}`));
      await traveller.tap(byTestId('viewBoardingPass-0'));
      const code = byTestId('boardingPassQr', 'boardingPassesCarousel');
      // The carousel slides and fades in: the code reads once it has settled.
      const barCode = await poll(
        'the QR code on screen to read',
        15_000,
        async () => readQrPng(await (await traveller.find(code)).screenshot()) ?? undefined,
      );
      // The poll accepts any code that reads, so its content is checked afterwards: a readable but
      // wrong code fails at once, with what it says.
      if (!DEMO_BAR_CODE.test(barCode)) throw new Error(`the QR code on screen reads "${barCode}"`);
      road.seen.barCode = barCode;
      await traveller.tap({ css: '[data-testid="boardingPassesCarousel"] [role="button"][aria-label="Close"]' });
      await traveller.seeNoMore(byTestId('boardingPassesCarousel'));
    },
  },
  {
    name: 'share',
    async run(road) {
      const { traveller } = road;
      const dir = traveller.engine.downloadDir;
      // Listed before the tap, since the new file is recognised by its absence from this set.
      // Listed later, a quick download could count as an old one.
      const before = downloadedFiles(dir);
      await traveller.tap(byLabel('button', `Share boarding pass of ${DEMO.traveller}`));
      // Each round looks for the dialog first, then for a finished file; newDownload answers
      // undefined while a partial file is there, which keeps the poll going.
      const outcome = await poll<Download | 'error dialog'>('the boarding pass to download', 20_000, async () =>
        (await traveller.isShown(ERROR_DIALOG)) ? 'error dialog' : newDownload(dir, before),
      );
      if (outcome === 'error dialog') throw new Error('sharing the boarding pass showed the error dialog ("Whoops")');
      // Anchored at both ends, so a name with " (1)" before ".pdf" fails too.
      if (!/^ZZ\d+-\d{8}-PAX[0-9A-F]+\.pdf$/.test(outcome.name))
        throw new Error(`the download is named "${outcome.name}"`);
      const pdf = readPdf(outcome.bytes);
      // Compared with the code read off the screen in 'boarding passes', so a PDF made for another
      // traveller or flight fails.
      if (pdf.qr !== road.seen.barCode)
        throw new Error(`the shared PDF's QR code reads "${pdf.qr}", the screen's "${road.seen.barCode}"`);

      // Kept on the device: the Trips tab shows it, also after a reload.
      await traveller.tap(byLabel('button', 'Back to Home Page'));
      await traveller.tap(byLabel('tab', 'Trips'));
      // The kept pass is looked up by the downloaded file's name, which ties it to the pass shared
      // just now.
      const kept = byTestId(`savedPass-${outcome.name}`);
      await traveller.see(kept);
      const label = await traveller.attribute(kept, 'aria-label');
      if (label !== `${DEMO.traveller}, ${road.seen.seat}, boarding pass`)
        throw new Error(`the kept pass is labelled "${label}"`);
      // A reload drops what the page held in memory, so seeing the pass again shows that it was
      // stored. The way back to Trips leads through the welcome screen.
      await traveller.engine.reload();
      await traveller.tap(byLabel('button', 'Find flights'), 30_000);
      await traveller.tap(byLabel('tab', 'Trips'));
      await traveller.see(kept);
    },
  },
];
