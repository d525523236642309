import { doubleText } from '../../../utilities/double_text';
import type { JsonObject } from '../../../utilities/json/json_decoder';
import { kindOf, number, text, textForm } from '../../../utilities/json/json_reader';

/**
 * The text form of any value: a text unchanged, an integer in decimal, a real
 * in its shortest form with a fractional digit, missing or null as "null".
 */
export function anyText(json: JsonObject, key: string): string {
  return kindOf(json[key]) === 'real' ? doubleText(number(json, key)) : textForm(json, key);
}

/** A required JSON number kept as text ("500", "2.5", "500.0"). */
export function numberText(json: JsonObject, key: string): string {
  number(json, key);
  return anyText(json, key);
}

/** A text whose key may be left out (then `fallback`); a present null or other type fails. */
export function textIfPresent(json: JsonObject, key: string, fallback: string): string {
  return kindOf(json[key]) === 'missing' ? fallback : text(json, key);
}
