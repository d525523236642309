import type { JsonObject } from '../../../utilities/json/json_decoder';
import { boolean, integer, kindOf, text } from '../../../utilities/json/json_reader';

/** A read that gives null for a missing or null value and type-checks anything else. */
function nullable<T>(json: JsonObject, key: string, read: (json: JsonObject, key: string) => T): T | null {
  const kind = kindOf(json[key]);
  return kind === 'missing' || kind === 'null' ? null : read(json, key);
}

/** A promotion; every field may be null, and the record is filled field by field. */
export class PromotionItemModel {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  claimable: boolean | null = null;
  claimedDate: string | null = null;

  static fromJson(json: JsonObject): PromotionItemModel {
    const item = new PromotionItemModel();
    item.id = nullable(json, 'id', integer);
    item.title = nullable(json, 'title', text);
    item.description = nullable(json, 'description', text);
    item.claimable = nullable(json, 'claimable', boolean);
    item.claimedDate = nullable(json, 'claimed_date', text);
    return item;
  }
}
