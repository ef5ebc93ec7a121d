import { debugLog } from '../../core/debug_log';
import { logException } from '../../core/utilities/log_exception';
import type { CheckInFlight } from '../../features/check_in/lookup/data/check_in_itinerary';
import type { CheckInPassenger } from '../../features/check_in/lookup/data/check_in_passenger';
import { boardingPassFiles, type BoardingPassFiles } from './boarding_pass_files';
import { boardingPassPdfFields } from './boarding_pass_pdf_fields';
import { boardingPassFileName } from './boarding_pass_rules';
import { loadBoardingPassPdf } from './load_boarding_pass_pdf';
import { descriptionPath, notifySavedPassesChanged, SavedBoardingPass } from './saved_boarding_pass';

/**
 * Writes one passenger's boarding pass for one flight as a PDF in the documents directory, replacing
 * an earlier one of the same name, and hands it to the share sheet (on the web: downloads it).
 * The PDF writer is loaded here, on the first share, not with the page. A device that cannot keep
 * the document still shares it where the platform can share bytes; other failures are thrown.
 */
export async function shareBoardingPass(
  passenger: CheckInPassenger,
  flight: CheckInFlight,
  flightIndex: number,
  files: BoardingPassFiles = boardingPassFiles,
): Promise<string> {
  const directory = files.documentsDirectory();
  const { buildBoardingPassPdf } = await loadBoardingPassPdf();
  const bytes = await buildBoardingPassPdf(boardingPassPdfFields(passenger, flight, flightIndex));
  const fileName = boardingPassFileName(flight, passenger);
  const path = `${directory}/${fileName}`;
  try {
    if (await files.exists(path)) await files.delete(path);
    debugLog(`saving - ${path}`);
    await files.write(path, bytes);
    // Kept for the Trips tab unless it was kept when issued (with the booking's reference).
    if (!(await files.exists(descriptionPath(path)))) {
      await files.write(
        descriptionPath(path),
        JSON.stringify(SavedBoardingPass.describe(fileName, passenger, flight, flightIndex)),
      );
      notifySavedPassesChanged();
    }
  } catch (error) {
    logException(error);
  }
  await files.share(path, bytes);
  return path;
}
