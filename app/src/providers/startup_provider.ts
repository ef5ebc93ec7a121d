import { parse, type JsxAST } from 'react-native-svg';

import { ConfigReader } from '../config_reader';
import { ApiService } from '../core/services/api_service';
import { FetchDataException } from '../core/services/error/app_exceptions';
import { ChangeNotifier } from '../core/state/change_notifier';
import { logException } from '../core/utilities/log_exception';
import type { Country } from '../models/country_model';
import type { KeptStartUpData } from './kept_start_up_data';
import { countryReader } from './start_up_readers';
import { colors } from '../core/theme';

export const COUNTRIES_PATH = '/v3/all?fields=name,cca2,cca3,idd,flags';

/** A white airliner seen from above, nose to the top right, in a 30 by 30 box. */
export const PLANE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><path fill="${colors.white}" fill-opacity="1" stroke="none" d="M27.45 3.50 L27.24 5.55 L25.96 7.39 L21.44 11.92 L24.76 24.86 L23.35 26.27 L17.48 15.87 L12.95 20.40 L13.45 25.42 L12.32 26.55 L9.77 22.45 L7.93 23.02 L8.50 21.18 L4.40 18.63 L5.53 17.50 L10.55 18.00 L15.08 13.47 L4.68 7.60 L6.09 6.19 L19.03 9.51 L23.56 4.99 L25.40 3.71 Z"/></svg>`;

/**
 * The plane, prepared once so every frame of the loading animation can draw it without parsing:
 * the parsed document at its fixed 30 by 30 size.
 */
export class PlanePicture {
  constructor(
    readonly cacheKey: string,
    readonly width: number,
    readonly height: number,
    readonly ast: JsxAST,
  ) {}
}

/** Prepares the plane document; undefined when it cannot be read. */
export function preparePlanePicture(svg: string = PLANE_SVG): PlanePicture | undefined {
  try {
    const ast = parse(svg);
    return ast === null ? undefined : new PlanePicture('plane-key', 30, 30, ast);
  } catch (error) {
    logException(error);
    return undefined;
  }
}

/** Start-up data shared for the whole run: the countries with a calling code, and the plane picture. */
export class StartupProvider extends ChangeNotifier {
  countryList: Country[] = [];
  private _planeImage: PlanePicture | undefined;
  private loading: Promise<void> | undefined;
  /** The list is the one kept from an earlier run: a later call still asks the service. */
  private fromKept = false;

  /**
   * The countries service is external, so it gets a client of its own, built at the first load.
   * `kept`: the countries of earlier runs, used when the service cannot be reached.
   */
  constructor(
    private readonly makeApiService: () => ApiService = () => new ApiService(ConfigReader.gatewayUrl()),
    private readonly kept?: KeptStartUpData,
  ) {
    super();
  }

  get planeImage(): PlanePicture {
    if (this._planeImage === undefined) throw new Error('The plane picture is not prepared yet');
    return this._planeImage;
  }

  /** The plane picture if it has been prepared. */
  get preparedPlaneImage(): PlanePicture | undefined {
    return this._planeImage;
  }

  /**
   * Loads the countries once. A failure leaves the list empty and shows nothing; the next call
   * tries again, so a service that was down at the first start-up is not lost for the whole run.
   */
  initCountries(): Promise<void> {
    if (this.countryList.length > 0 && !this.fromKept) return Promise.resolve();
    // A call while the first load is under way shares it rather than asking the service again.
    this.loading ??= this.loadCountries();
    return this.loading;
  }

  private async loadCountries(): Promise<void> {
    try {
      const apiService = this.makeApiService();
      const json = await apiService.get(ConfigReader.deploymentUrl('countries') + COUNTRIES_PATH, '', true);
      if (json === undefined) throw new FetchDataException('no countries answer');
      const { countryFromJson } = await countryReader();
      this.countryList = countryFromJson(JSON.stringify(json)).filter((country) => country.callingCode !== '');
      this.fromKept = false;
      this.kept?.keepCountries(json).catch(logException);
    } catch (error) {
      logException(error);
      this.loading = undefined;
      const kept = this.countryList.length === 0 ? await this.kept?.countries() : null;
      if (kept) {
        this.countryList = kept.value;
        this.fromKept = true;
      }
    }
  }

  /** Prepares the plane picture; listeners are not told, the animation reads it when it builds. */
  initPlaneSVG(): void {
    this._planeImage ??= preparePlanePicture();
  }
}
