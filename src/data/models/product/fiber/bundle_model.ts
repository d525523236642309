/*
 * Reads the four bundle texts of a fiber plan, none of them with a fallback.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { text } from '../../../../utilities/json/json_reader';

/** The free extras that come with a fiber plan. */
export class BundleModel {
  constructor(
    readonly freeDevice: string,
    readonly freeData: string,
    readonly freeVoice: string,
    readonly freeSms: string,
  ) {}

  static fromJson(json: JsonObject): BundleModel {
    // Four strings go in by position, so a swapped pair would still compile.
    return new BundleModel(
      text(json, 'free_device'),
      text(json, 'free_data'),
      text(json, 'free_voice'),
      text(json, 'free_sms'),
    );
  }
}
