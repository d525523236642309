/*
 * Holds four texts from a plan's "bundle" object; fromJson requires all four keys, so one missing
 * text fails the whole bundle.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { text } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';

/** The free extras that come with a fiber plan. */
export class BundleModel {
  readonly freeDevice: string;
  readonly freeData: string;
  readonly freeVoice: string;
  readonly freeSms: string;

  constructor(fields: Fields<BundleModel>) {
    this.freeDevice = fields.freeDevice;
    this.freeData = fields.freeData;
    this.freeVoice = fields.freeVoice;
    this.freeSms = fields.freeSms;
  }

  /**
   * Called by both fiber plan readers on their nested object, so a failure here also fails the
   * plan that contains the bundle.
   */
  static fromJson(json: JsonObject): BundleModel {
    return new BundleModel({
      freeDevice: text(json, 'free_device'),
      freeData: text(json, 'free_data'),
      freeVoice: text(json, 'free_voice'),
      freeSms: text(json, 'free_sms'),
    });
  }
}
