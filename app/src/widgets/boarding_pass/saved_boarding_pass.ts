import { format } from 'date-fns/format';

import { debugLog } from '../../core/debug_log';
import { formatIsoDateTime } from '../../core/services/iso_date_time';
import type { JsonObject } from '../../core/services/json_reading';
import { TimeService } from '../../core/services/time_service';
import { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import type { BoardingPassFiles } from './boarding_pass_files';
import { boardingPassFileName, passengerFlightOf } from './boarding_pass_rules';

/*
 * Every boarding pass issued to the device is kept as a small description (named as its document,
 * with ".json"), so the Trips tab can list and show the pass again without a network; the PDF
 * beside it is written when the pass is shared, and made again when it is missing. The description
 * holds only what the pass shows (the flight, the name, the seat and the bar code) and the booking
 * reference. Its flight and passenger are written in the gateway's own shapes and read back by the
 * same readers.
 */

const VERSION = 1;
/** Passes of flights that left longer ago than this are removed. */
export const KEEP_AFTER_DEPARTURE_MS = 7 * 24 * 60 * 60 * 1000;

export class SavedBoardingPass {
  constructor(
    /** The PDF's file name; the description is saved beside it. */
    readonly fileName: string,
    readonly flight: CheckInFlight,
    /** The passenger with the one segment of this flight (flight index 0). */
    readonly passenger: CheckInPassenger,
    /** The booking's reference; "" for passes kept before it was recorded. */
    readonly reference: string = '',
  ) {}

  static fromJson(json: unknown): SavedBoardingPass {
    const value = json as {
      version?: unknown;
      fileName?: unknown;
      flight?: unknown;
      passenger?: unknown;
      reference?: unknown;
    } | null;
    if (value === null || typeof value !== 'object' || value.version !== VERSION)
      throw new Error('not a boarding pass description');
    if (typeof value.fileName !== 'string' || !/^[A-Za-z0-9_-]+\.pdf$/.test(value.fileName))
      throw new Error('bad file name');
    const passenger = CheckInPassenger.fromJson(value.passenger);
    if (passenger.segments.length !== 1) throw new Error('a description holds one flight');
    const reference = typeof value.reference === 'string' ? value.reference : '';
    return new SavedBoardingPass(value.fileName, CheckInFlight.fromJson(value.flight), passenger, reference);
  }

  /** The description of one passenger's pass on one flight of the booking. */
  static describe(
    fileName: string,
    passenger: CheckInPassenger,
    flight: CheckInFlight,
    flightIndex: number,
    reference = '',
  ): JsonObject {
    const segment = passenger.segments[flightIndex];
    const passengerFlight = passengerFlightOf(passenger, flightIndex);
    const place = (airport: CheckInFlight['origin']) => ({
      iataCode: airport.iataCode,
      city: airport.city,
      name: airport.name,
    });
    return {
      version: VERSION,
      fileName,
      reference,
      flight: {
        equipment: flight.equipment,
        flightNo: flight.flightNo,
        arrivalTime: formatIsoDateTime(flight.arrivalTime),
        destination: place(flight.destination),
        departureTime: formatIsoDateTime(flight.departureTime),
        origin: place(flight.origin),
        departureGate: flight.departureGate,
        departureTerminal: flight.departureTerminal,
        boardingTime: formatIsoDateTime(flight.boardingTime),
        departureFlightScheduleStatus: flight.departureFlightScheduleStatus,
        airlineCode: flight.airlineCode,
        canCheckIn: false,
        segmentId: flight.segmentId,
      },
      passenger: {
        id: passenger.id,
        firstName: passenger.firstName,
        lastName: passenger.lastName,
        type: passenger.type,
        isWeightCategoryOkay: true,
        segments: [
          {
            id: segment?.id ?? '',
            segmentRef: segment?.segmentRef ?? flight.segmentId,
            passengerFlights: [
              {
                id: passengerFlight?.id ?? '',
                seat: passengerFlight?.seat ?? null,
                checkedIn: true,
                boardingPass: {
                  barCode: passengerFlight?.boardingPass.barCode ?? '',
                  group: passengerFlight?.boardingPass.group ?? '',
                },
              },
            ],
            airExtras: (segment?.airExtras ?? []).map((extra) => extra.toJson()),
          },
        ],
      },
    };
  }
}

const listeners = new Set<() => void>();

/** Tells the Trips tab that a pass was saved or removed. Answers the unsubscribe. */
export function onSavedPassesChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifySavedPassesChanged(): void {
  for (const listener of [...listeners]) listener();
}

export function descriptionPath(pdfPath: string): string {
  return pdfPath.replace(/\.pdf$/, '.json');
}

function pathOf(files: BoardingPassFiles, name: string): string {
  return `${files.documentsDirectory()}/${name}`;
}

/** Every pass kept on this device whose description reads; a corrupt one is skipped. */
export async function loadSavedPasses(files: BoardingPassFiles): Promise<SavedBoardingPass[]> {
  const names = await files.list();
  const passes: SavedBoardingPass[] = [];
  for (const name of names.filter((entry) => /^ZZ.*\.json$/.test(entry)).sort()) {
    try {
      const pass = SavedBoardingPass.fromJson(JSON.parse(await files.readText(pathOf(files, name))));
      if (descriptionPath(pass.fileName) !== name) throw new Error('it names another document');
      passes.push(pass);
    } catch (error) {
      debugLog(`skipping saved boarding pass ${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return passes;
}

export async function removeSavedPass(files: BoardingPassFiles, pass: SavedBoardingPass, notify = true): Promise<void> {
  const pdf = pathOf(files, pass.fileName);
  await files.delete(descriptionPath(pdf));
  if (await files.exists(pdf)) await files.delete(pdf);
  if (notify) notifySavedPassesChanged();
}

/** One issued pass: who, on which flight of the booking (its index in the passenger's segments). */
export interface IssuedPass {
  passenger: CheckInPassenger;
  flight: CheckInFlight;
  flightIndex: number;
}

/**
 * Keeps the description of every pass just issued, under the booking's reference, replacing an
 * earlier one of the same pass. A pass without a bar code is not a pass yet and is left out.
 */
export async function keepIssuedPasses(
  files: BoardingPassFiles,
  reference: string,
  issued: readonly IssuedPass[],
): Promise<number> {
  let kept = 0;
  for (const { passenger, flight, flightIndex } of issued) {
    if (!passengerFlightOf(passenger, flightIndex)?.boardingPass.barCode) continue;
    const fileName = boardingPassFileName(flight, passenger);
    const description = SavedBoardingPass.describe(fileName, passenger, flight, flightIndex, reference);
    await files.write(descriptionPath(pathOf(files, fileName)), JSON.stringify(description));
    kept += 1;
  }
  if (kept > 0) notifySavedPassesChanged();
  return kept;
}

/** Removes the passes of flights that left more than a week before `now`; answers the rest. */
export async function removeDepartedPasses(
  files: BoardingPassFiles,
  passes: SavedBoardingPass[],
  now: number,
): Promise<SavedBoardingPass[]> {
  const kept: SavedBoardingPass[] = [];
  for (const pass of passes) {
    if (now - pass.flight.departureTime.getTime() > KEEP_AFTER_DEPARTURE_MS) {
      debugLog(`removing the boarding pass ${pass.fileName} of a flight that left a week ago`);
      await removeSavedPass(files, pass, false);
    } else {
      kept.push(pass);
    }
  }
  return kept;
}

export interface TripGroup {
  key: string;
  flight: CheckInFlight;
  passes: SavedBoardingPass[];
  /** The flight has left. */
  departed: boolean;
}

/** The saved passes by flight, the latest departure first; passes of one flight by name. */
export function groupTrips(passes: readonly SavedBoardingPass[], now: number): TripGroup[] {
  const groups = new Map<string, TripGroup>();
  for (const pass of passes) {
    const key = `${pass.flight.flightNo}|${pass.flight.departureTime.getTime()}|${pass.flight.origin.iataCode}`;
    let group = groups.get(key);
    if (group === undefined) {
      group = { key, flight: pass.flight, passes: [], departed: pass.flight.departureTime.getTime() < now };
      groups.set(key, group);
    }
    group.passes.push(pass);
  }
  const fullName = (pass: SavedBoardingPass) => `${pass.passenger.firstName} ${pass.passenger.lastName}`;
  for (const group of groups.values()) group.passes.sort((a, b) => fullName(a).localeCompare(fullName(b)));
  return [...groups.values()].sort((a, b) => b.flight.departureTime.getTime() - a.flight.departureTime.getTime());
}

/** "Mon, 21 Dec 2026, 08:40", in the departure airport's time. */
export function departureText(flight: CheckInFlight): string {
  return format(
    TimeService.toDepartureLocationTimeZoneTime(flight.origin.iataCode, flight.departureTime),
    'EEE, d MMM yyyy, HH:mm',
  );
}
