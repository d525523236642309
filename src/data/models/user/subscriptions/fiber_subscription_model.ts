/*
 * Builds a frozen fiber subscription from one entry of the subscription list. The shared head
 * reader supplies the five opening values, and fromJson adds the line number, the address and the
 * renewal offers, each offer built by its own model.
 */
import type { JsonObject } from '../../../../utilities/json/json_decoder';
import { list, text } from '../../../../utilities/json/json_reader';
import type { Fields } from '../../fields';
import { listedSubscriptionHead } from './subscription_json_readers';
import { SubscriptionOfferModel } from './subscription_offer_model';

/**
 * Unlike the flexi and wireless records, this one carries no balances.
 */
export class FiberSubscriptionModel {
  readonly subscriptionId: number;
  readonly productName: string;
  readonly status: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly lineNumber: string;
  readonly serviceAddress: string;
  readonly renew: readonly SubscriptionOfferModel[];

  constructor(fields: Fields<FiberSubscriptionModel>) {
    this.subscriptionId = fields.subscriptionId;
    this.productName = fields.productName;
    this.status = fields.status;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.lineNumber = fields.lineNumber;
    this.serviceAddress = fields.serviceAddress;
    this.renew = fields.renew;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FiberSubscriptionModel {
    // The head is read first, so a bad status is reported before a bad line_number when both are
    // wrong.
    const { subscriptionId, productName, status, startDate, endDate } = listedSubscriptionHead(json);
    return new FiberSubscriptionModel({
      subscriptionId,
      productName,
      status,
      startDate,
      endDate,
      lineNumber: text(json, 'line_number'),
      serviceAddress: text(json, 'service_address'),
      renew: list(json, 'renew', SubscriptionOfferModel.fromJson),
    });
  }
}
