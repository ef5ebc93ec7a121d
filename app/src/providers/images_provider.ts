/*
 * Resolves an airport code to a full picture address. The constructor turns the static table of
 * relative paths into complete addresses once, joining each path to one of two configured bases,
 * so a lookup is a plain map read. Codes marked as placeholder and codes missing from the table
 * both end at the same placeholder picture.
 */
import { ConfigReader } from '../config_reader';
import { ChangeNotifier } from '../core/state/change_notifier';

export const TRAVEL_SITE_PICTURE_PATH = '/media/attractions-splice-spp-674x446/06/6b/61/19.jpg';

type PictureSource = { store: string } | { travelSite: string } | 'placeholder';

const PLACEHOLDER_FILE = 'cities/GRG.jpg';

const cityPictures: Readonly<Record<string, PictureSource>> = {
  JNB: { store: 'cities/JNB.jpg' },
  HLA: { store: 'cities/JNB.jpg' },
  DUR: { store: 'cities/DUR.jpg' },
  CPT: { store: 'cities/CPT.jpg' },
  GRJ: { store: 'cities/GRG.jpg' },
  PLZ: 'placeholder',
  ELS: 'placeholder',
  HRE: { travelSite: TRAVEL_SITE_PICTURE_PATH },
  VFA: 'placeholder',
};

/** City pictures by airport code, from the picture store. */
export class ImagesProvider extends ChangeNotifier {
  private readonly table: Map<string, string>;
  readonly placeholder: string;

  constructor(
    storeBase = ConfigReader.deploymentUrl('cityImages'),
    travelSiteBase = ConfigReader.deploymentUrl('travelSite'),
  ) {
    super();
    // Set before the table is built, because entries such as PLZ copy this value. The parts are
    // joined as plain text, and store paths start without a slash, so the base has to bring the
    // separator.
    this.placeholder = storeBase + PLACEHOLDER_FILE;
    this.table = new Map(
      Object.entries(cityPictures).map(([code, source]) => [
        code,
        source === 'placeholder'
          ? this.placeholder
          : 'store' in source
            ? storeBase + source.store
            : travelSiteBase + source.travelSite,
      ]),
    );
  }

  /** The picture for an airport code (exact match); the placeholder for any other code. */
  getImage(code: string): string {
    const address = this.table.get(code);
    return address === undefined || address === '' ? this.placeholder : address;
  }
}
