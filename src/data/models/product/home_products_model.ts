/*
 * Flattens the nested home-screen reply into five lists. fromJson first opens the fiber, wireless
 * and flexi_net sections, then maps each offer's elements through the matching plan reader. One
 * unreadable plan fails the whole selection, since nothing here catches a reader's error.
 */
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { list, object } from '../../../utilities/json/json_reader';
import type { Fields } from '../fields';
import { FiberProductModel } from './fiber/fiber_product_model';
import { FlexiProductModel } from './flexi/flexi_product_model';
import { WirelessProductModel } from './wireless/wireless_product_model';

/** The short selection of plans shown on the home screen. */
export class HomeProductsModel {
  readonly fiberHome: readonly FiberProductModel[];
  readonly fiberBusiness: readonly FiberProductModel[];
  readonly wirelessStandardNew: readonly WirelessProductModel[];
  readonly wirelessBatteryNew: readonly WirelessProductModel[];
  readonly flexiNew: readonly FlexiProductModel[];

  constructor(fields: Fields<HomeProductsModel>) {
    this.fiberHome = fields.fiberHome;
    this.fiberBusiness = fields.fiberBusiness;
    this.wirelessStandardNew = fields.wirelessStandardNew;
    this.wirelessBatteryNew = fields.wirelessBatteryNew;
    this.flexiNew = fields.flexiNew;
  }

  /**
   * One instance shared by all its users, so its arrays must not be changed: readonly is checked
   * at compile time only, and nothing is frozen here.
   */
  static readonly emptyObj = new HomeProductsModel({
    fiberHome: [],
    fiberBusiness: [],
    wirelessStandardNew: [],
    wirelessBatteryNew: [],
    flexiNew: [],
  });

  static fromJson(json: JsonObject): HomeProductsModel {
    // The three sections are required even when they have nothing to offer; an empty offer is sent
    // as an empty list, not left out.
    const fiber = object(json, 'fiber');
    const wireless = object(json, 'wireless');
    const flexi = object(json, 'flexi_net');
    return new HomeProductsModel({
      fiberHome: list(fiber, 'home', FiberProductModel.fromJson),
      fiberBusiness: list(fiber, 'business', FiberProductModel.fromJson),
      wirelessStandardNew: list(object(wireless, 'standard'), 'new', WirelessProductModel.fromJson),
      wirelessBatteryNew: list(object(wireless, 'battery'), 'new', WirelessProductModel.fromJson),
      flexiNew: list(flexi, 'new', FlexiProductModel.fromJson),
    });
  }
}
