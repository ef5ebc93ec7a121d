/*
 * Decodes the fare rules answer into a tree of read-only objects and writes that tree back as
 * JSON. Each fromJson hands its input to readJson with a schema from the end of the file, and
 * those schemas nest, so one call on FareRulesModel builds the objects from the innermost rule
 * outwards. The toJson methods walk the same tree from the top down.
 */
import { object, pipe, transform } from 'zod/mini';

import { formatIsoDateTime, type DateTime } from '../../../core/services/iso_date_time';
import {
  type Fields,
  type JsonObject,
  readJson,
  requiredDateTime,
  requiredList,
  requiredString,
} from '../../../core/services/json_reading';

/** One rule of a fare basis. */
export class FareBasisRulesFareRule {
  /**
   * Required like the others, although FareRuleTextWidget does not show it: an answer without it
   * is refused.
   */
  readonly category!: string;
  /** The rule's heading. */
  readonly ruleCode!: string;
  readonly ruleText!: string;

  /**
   * The fields are declared with "!", so the compiler trusts this copy to fill them; nothing is
   * checked here at run time.
   */
  constructor(fields: Fields<FareBasisRulesFareRule>) {
    Object.assign(this, fields);
  }

  /**
   * For reading a rule on its own. The enclosing schema uses fareRuleSchema directly and does not
   * come through here.
   */
  static fromJson(json: unknown): FareBasisRulesFareRule {
    return readJson(fareRuleSchema, json, 'FareBasisRulesFareRule');
  }

  toJson(): JsonObject {
    return { category: this.category, ruleCode: this.ruleCode, ruleText: this.ruleText };
  }
}

/**
 * The rules that apply under one fare basis.
 */
export class FareBasisRules {
  readonly fareBasis!: string;
  readonly fareRules!: FareBasisRulesFareRule[];

  constructor(fields: Fields<FareBasisRules>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FareBasisRules {
    return readJson(fareBasisRulesSchema, json, 'FareBasisRules');
  }

  toJson(): JsonObject {
    return { fareBasis: this.fareBasis, fareRules: this.fareRules.map((rule) => rule.toJson()) };
  }
}

/** One flight segment of a journey. */
export class SegmentKey {
  /** Airport code of departure. */
  readonly origin!: string;
  /** Airport code of arrival. */
  readonly destination!: string;
  readonly departureTime!: DateTime;
  readonly arrivalTime!: DateTime;

  constructor(fields: Fields<SegmentKey>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SegmentKey {
    return readJson(segmentKeySchema, json, 'SegmentKey');
  }

  /**
   * Times come back with milliseconds: "2025-03-14T06:00:00" read in is written as
   * "2025-03-14T06:00:00.000".
   */
  toJson(): JsonObject {
    return {
      origin: this.origin,
      destination: this.destination,
      departureTime: formatIsoDateTime(this.departureTime),
      arrivalTime: formatIsoDateTime(this.arrivalTime),
    };
  }
}

/**
 * Ties the segments of one journey to the single fare basis that governs them all.
 */
export class FareRulesPerJourney {
  /** In order of travel. */
  readonly segmentKeys!: SegmentKey[];
  readonly fareBasisRules!: FareBasisRules;

  constructor(fields: Fields<FareRulesPerJourney>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FareRulesPerJourney {
    return readJson(fareRulesPerJourneySchema, json, 'FareRulesPerJourney');
  }

  toJson(): JsonObject {
    return {
      segmentKeys: this.segmentKeys.map((key) => key.toJson()),
      fareBasisRules: this.fareBasisRules.toJson(),
    };
  }
}

/** The answer to the fare rules request: the rules of each journey of the search. */
export class FareRulesModel {
  readonly correlationId!: string;
  readonly fareRules!: FareRulesPerJourney[];

  constructor(fields: Fields<FareRulesModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FareRulesModel {
    return readJson(fareRulesSchema, json, 'FareRulesModel');
  }

  toJson(): JsonObject {
    return { correlationId: this.correlationId, fareRules: this.fareRules.map((journey) => journey.toJson()) };
  }
}

/**
 * The schemas stand in order from inner to outer because each const is used as soon as the next
 * one is built. The classes above may name them earlier, since their methods run only after the
 * module has loaded. The transform runs only when the object has passed, so a constructor gets
 * complete fields.
 */
const fareRuleSchema = pipe(
  object({
    category: requiredString,
    ruleCode: requiredString,
    ruleText: requiredString,
  }),
  transform((fields) => new FareBasisRulesFareRule(fields)),
);

const fareBasisRulesSchema = pipe(
  object({ fareBasis: requiredString, fareRules: requiredList(fareRuleSchema) }),
  transform((fields) => new FareBasisRules(fields)),
);

const segmentKeySchema = pipe(
  object({
    origin: requiredString,
    destination: requiredString,
    departureTime: requiredDateTime,
    arrivalTime: requiredDateTime,
  }),
  transform((fields) => new SegmentKey(fields)),
);

/**
 * The nested schemas have already made SegmentKey and FareBasisRules instances by the time this
 * transform runs.
 */
const fareRulesPerJourneySchema = pipe(
  object({
    segmentKeys: requiredList(segmentKeySchema),
    fareBasisRules: fareBasisRulesSchema,
  }),
  transform((fields) => new FareRulesPerJourney(fields)),
);

const fareRulesSchema = pipe(
  object({
    correlationId: requiredString,
    fareRules: requiredList(fareRulesPerJourneySchema),
  }),
  transform((fields) => new FareRulesModel(fields)),
);
